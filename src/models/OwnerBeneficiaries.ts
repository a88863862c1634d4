import { copyFields, copyRows, isFilled, type Row } from './source';

const ROWS = ['customers', 'beneficiaries'] as const;

/** The holder's people as the backend's beneficiaries reply gives them. */
export class OwnerBeneficiaries {
  /** The fields that hold lists of records. */
  static readonly rowLists: readonly string[] = ROWS;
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
    copyFields(this, source, ['titular']);
    copyRows(this, source, ROWS);
  }
}
