/*
 * Guards the public surface of the validations module. It compares the keys of the gathered
 * `Validations` object with a fixed list, then looks each name up both there and among the
 * module's named exports, so a key added or dropped without the list following, or a name exported
 * as a different function, fails here. A second case checks which members hand back a promise.
 */
import * as validations from './index';
import { Validations } from './index';

const NAMES = [
  'SignupValidation',
  'SignipValidation',
  'RecoveryValidation',
  'SignipBeneficiaryValidation',
  'VerificationNumberValidation',
  'CodeValidation',
  'ContactValidation',
  'QuoteValidation',
  'QuoteSendValidation',
  'QuantityParientsValidation',
  'BeneficiaryValidation',
  'TitularPayValidation',
  'PayerValidation',
  'PayValidation',
  'PayInSummaryValidation',
  'UpdateProfileValidation',
  'ChangePasswordValidation',
  'PaymentValidation',
  'UpdateBeneficiaryValidation',
  'MemberValidation',
  'TelemedicineValidation',
  'RatingValidation',
  'HomeCareValidation',
  'MedicineValidation',
  'AmbulanceValidation',
  'EmergencyValidation',
  'CovidValidation',
  'ConsultValidation',
  'PhoneValidation',
  'SymptomValidation',
  'QuestionsValidation',
  'surveysCompleted',
  'handleHealthWarning',
  'getCondition',
  'messageFuntion',
];

describe('Validations', () => {
  it('gathers the 30 validators and the 5 health rules, each also exported by name', () => {
    // Both sides are sorted, so order is free but a missing or extra key fails; the spread keeps
    // `sort` from reordering NAMES itself.
    expect(Object.keys(Validations).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) {
      const member = Validations[name as keyof typeof Validations];
      expect(typeof member).toBe('function');
      expect(validations[name as keyof typeof validations]).toBe(member);
    }
  });

  it('answers asynchronously, the health rules other than getCondition at once', () => {
    expect(Validations.SignipValidation('email', {})).toBeInstanceOf(Promise);
    expect(Validations.getCondition([])).toBeInstanceOf(Promise);
    expect(Validations.surveysCompleted([])).toBe(false);
  });
});
