import { copyFields, isFilled, type Row } from './source';

/** The holder's people as the backend's beneficiaries reply gives them. */
export class OwnerBeneficiaries {
  titular?: Row | string;
  customers?: Row[];
  beneficiaries?: Row[];

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      this.titular = '';
      this.customers = [];
      this.beneficiaries = [];
      return;
    }
    copyFields(this, source, ['titular', 'customers', 'beneficiaries']);
  }
}
