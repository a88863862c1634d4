/**
 * The app's fixed reference data, reached as `utils.data`: help texts, service tables, payment labels
 * and option builders, the SOS tables, the welcome slides, the select options and the coverage
 * messages. Callers read these tables and never change them.
 */
import * as coverageMessages from './coverageMessages';
import { countrys } from './countries';
import { helpTexts } from './helpTexts';
import * as options from './options';
import * as payments from './payments';
import * as services from './services';
import * as sos from './sos';
import { welcomeSliderData } from './welcome';

export * from './coverageMessages';
export * from './countries';
export * from './helpTexts';
export * from './options';
export * from './payments';
export * from './services';
export * from './sos';
export * from './welcome';

/**
 * The spread of helpTexts stands first, so a key listed after it wins if both carry the same name.
 * Functions such as payment_interval and getAges are stored by reference, so their rows are built
 * when a caller runs them, not when this module loads. A new table or function in one of the
 * modules becomes a named export through the export lines above, but it reaches this object only
 * once it gets its own line here; labelRows and kinshipLabel, for instance, have none.
 */
export const data = {
  ...helpTexts,
  servicesData: services.servicesData,
  servicesImages: services.servicesImages,
  servicesNames: services.servicesNames,
  monthNames: services.monthNames,
  paymentMethodsName: payments.paymentMethodsName,
  recurrentIntervalName: payments.recurrentIntervalName,
  historyMedical: sos.historyMedical,
  historyCovid: sos.historyCovid,
  symptomsVirus: sos.symptomsVirus,
  othersSymptomsVirus: sos.othersSymptomsVirus,
  questionHealth: sos.questionHealth,
  healthcaraPlans: payments.healthcaraPlans,
  welcomeSliderData,
  sex: options.sex,
  relationship: options.relationship,
  typeOfDocumentOwner: options.typeOfDocumentOwner,
  typeOfDocument: options.typeOfDocument,
  cities: options.cities,
  countrys,
  payment_interval: payments.payment_interval,
  translatePaymentInterval: payments.translatePaymentInterval,
  payment_methods: payments.payment_methods,
  selectedPaymentType: payments.selectedPaymentType,
  quantityParients: payments.quantityParients,
  getAges: payments.getAges,
  includeMsg: coverageMessages.includeMsg,
  excludingMsg: coverageMessages.excludingMsg,
  diabetesMsgSupport: coverageMessages.diabetesMsgSupport,
  htaMsgVerification: coverageMessages.htaMsgVerification,
  notProcessingMsg: coverageMessages.notProcessingMsg,
};

/**
 * Derived from the object, so adding, renaming or retyping a key above changes this type with no
 * second declaration to keep in step.
 */
export type Data = typeof data;
