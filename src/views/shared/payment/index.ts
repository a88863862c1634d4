export * from './payingForm';
export * from './methodTexts';
export {
  MethodInstructions,
  LINK_REFUSED_MESSAGE,
  type MethodInstructionsProps,
} from './MethodInstructions';
export * from './methodOptions';
export * from './successText';
export { MethodProofFields, type MethodProofFieldsProps } from './MethodProofFields';
