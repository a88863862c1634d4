// The store's record classes; every class exported here can be saved and restored with its slice.
// Only classes are exported, each once, under the name the saved slices use.
export { User } from './User';
export { Owner } from './Owner';
export { OwnerBeneficiaries } from './OwnerBeneficiaries';
export { AdvancedData } from './AdvancedData';
export { Quote } from './Quote';
export { QuoteResults } from './QuoteResults';
export { Promotion } from './Promotion';
export { Payment } from './Payment';
export { Queue } from './Queue';
export { Products } from './Products';
export { Addons } from './Addons';
export { Beneficiary } from './Beneficiary';
export { FeeForm } from './FeeForm';
export { CurrenciesByCountry } from './CurrenciesByCountry';

export type { Role } from './User';
export type { QueueConnection, QueueDoctor } from './Queue';
export type { CurrencyRow } from './CurrenciesByCountry';
export type { Row, Source } from './source';
