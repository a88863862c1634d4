/** The affiliation's steps in one module: they open together, as one bundle on the web. */
export { default as AddBeneficiaryScreen } from './affiliation/AddBeneficiaryScreen';
export { default as CheckingScreen } from './affiliation/CheckingScreen';
export { default as PayScreen } from './payment/PayScreen';
export { default as TermsPayScreen } from './TermsPayScreen';
