/** The form validators and the health-questionnaire rules, gathered under `Validations`. */
import {
  RecoveryValidation,
  SignipBeneficiaryValidation,
  SignipValidation,
  SignupValidation,
  VerificationNumberValidation,
} from './auth';
import {
  QuestionsValidation,
  getCondition,
  handleHealthWarning,
  messageFuntion,
  surveysCompleted,
} from './health';
import {
  BeneficiaryValidation,
  ContactValidation,
  PayValidation,
  PayerValidation,
  QuantityParientsValidation,
  QuoteSendValidation,
  QuoteValidation,
  TitularPayValidation,
} from './lead';
import { MemberValidation } from './member';
import { ChangePasswordValidation, PaymentValidation, UpdateProfileValidation } from './profile';
import { RatingValidation } from './rating';
import {
  AmbulanceValidation,
  EmergencyValidation,
  HomeCareValidation,
  MedicineValidation,
} from './services';
import {
  CodeValidation,
  ConsultValidation,
  CovidValidation,
  PhoneValidation,
  SymptomValidation,
} from './sos';
import { PayInSummaryValidation } from './summary';
import { TelemedicineValidation } from './telemedicine';
import { UpdateBeneficiaryValidation } from './updateBeneficiary';

/**
 * Passes the imported functions on under their own names, so a caller can import one validator
 * directly instead of going through `Validations`. Both routes lead to the same function objects,
 * which the test beside this module checks with `toBe`; wrapping a function for one route only
 * would break that. The types below are exported apart with `export type`, as they vanish at run
 * time and so add no key or value.
 */
export {
  AmbulanceValidation,
  BeneficiaryValidation,
  ChangePasswordValidation,
  CodeValidation,
  ConsultValidation,
  ContactValidation,
  CovidValidation,
  EmergencyValidation,
  HomeCareValidation,
  MedicineValidation,
  MemberValidation,
  PayInSummaryValidation,
  PayValidation,
  PayerValidation,
  PaymentValidation,
  PhoneValidation,
  QuantityParientsValidation,
  QuestionsValidation,
  QuoteSendValidation,
  QuoteValidation,
  RatingValidation,
  RecoveryValidation,
  SignipBeneficiaryValidation,
  SignipValidation,
  SignupValidation,
  SymptomValidation,
  TelemedicineValidation,
  TitularPayValidation,
  UpdateBeneficiaryValidation,
  UpdateProfileValidation,
  VerificationNumberValidation,
  getCondition,
  handleHealthWarning,
  messageFuntion,
  surveysCompleted,
};

export type {
  FieldMapValidator,
  MessageMap,
  ValidationResult,
  ValueValidator,
  WholeFormMessages,
  WholeFormValidator,
} from './core';
export type { HealthCondition, HealthConditionEntry, HealthItem, HealthMessage } from './health';

/**
 * Shorthand properties make each key equal to the imported name, so renaming an import also
 * renames the key that callers use. The object adds no logic and holds references only: calling a
 * member here runs the very function exported above. With no annotation its type is inferred, so
 * `keyof typeof Validations` is the exact union of these names and a misspelt one fails to
 * compile. A new validator needs an entry in the imports, the export list, this object and the
 * NAMES list of the test.
 */
export const Validations = {
  // account access
  SignupValidation,
  SignipValidation,
  RecoveryValidation,
  SignipBeneficiaryValidation,
  VerificationNumberValidation,
  // quote and affiliation, with the health rules
  ContactValidation,
  QuoteValidation,
  QuoteSendValidation,
  QuantityParientsValidation,
  BeneficiaryValidation,
  TitularPayValidation,
  PayerValidation,
  PayValidation,
  QuestionsValidation,
  surveysCompleted,
  handleHealthWarning,
  getCondition,
  messageFuntion,
  // profile
  UpdateProfileValidation,
  ChangePasswordValidation,
  PaymentValidation,
  // care services
  HomeCareValidation,
  MedicineValidation,
  AmbulanceValidation,
  EmergencyValidation,
  // SOS
  CovidValidation,
  ConsultValidation,
  PhoneValidation,
  SymptomValidation,
  CodeValidation,
  // member
  MemberValidation,
  // summary
  PayInSummaryValidation,
  // by themselves
  TelemedicineValidation,
  RatingValidation,
  UpdateBeneficiaryValidation,
};
