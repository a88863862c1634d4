// The form validators and the health-questionnaire rules, gathered under `Validations`.
export const Validations = {};
