import { copyFields, copyRows, identity, isFilled, type Row } from './source';

/** The roles a signed-in person can act in. */
export type Role = 'isGuest' | 'isOwner' | 'isBeneficiary' | 'isAlly' | 'isMasterAlly';

const COPIED = [
  'email',
  'coupon',
  'first_name',
  'last_name',
  'phone_one',
  'UserCreate',
  'patient_id',
  'birth_date',
  'user_type',
  'percent_off',
  'status',
  'is_client',
  'is_member',
  'created',
  'self_paid',
  'first_time',
  'free_trial',
  'include_titular',
  'created_by_staff',
  'no_offers_coupons',
  'no_aply_commission',
  'isBeneficiary',
  'used_coupons',
] as const;

/** Lists of records: people and payments. */
const ROWS = ['customers', 'payment_data', 'beneficiaries'] as const;

/** The signed-in person. Built from any record; only the role and the logged-in flag have defaults. */
export class User {
  /** The fields that hold lists of records. */
  static readonly rowLists: readonly string[] = ROWS;
  id?: string;
  email?: string;
  coupon?: string;
  first_name?: string;
  last_name?: string;
  phone_one?: string;
  UserCreate?: string;
  patient_id?: string;
  current_role: Role | string = 'isGuest';
  birth_date?: string;
  /** 0 beneficiary, 1 owner, 100 ally, 110 master ally. */
  user_type?: number;
  percent_off?: number;
  status?: boolean;
  is_client?: boolean;
  is_member?: boolean;
  created?: boolean;
  self_paid?: boolean;
  first_time?: boolean;
  free_trial?: boolean;
  include_titular?: boolean;
  created_by_staff?: boolean;
  no_offers_coupons?: boolean;
  no_aply_commission?: boolean;
  /** The holder is himself covered, and may act as a beneficiary. */
  isBeneficiary?: boolean;
  is_logged = false;
  customers?: Row[];
  payment_data?: Row[];
  used_coupons?: Row[];
  beneficiaries?: Row[];

  constructor(source?: unknown) {
    const record = isFilled(source) ? source : {};
    const id = identity(record);
    if (id !== undefined) this.id = id;
    copyFields(this, record, COPIED);
    copyRows(this, record, ROWS);
    const role = record.current_role;
    this.current_role = typeof role === 'string' && role !== '' ? role : 'isGuest';
    this.is_logged = record.is_logged === true;
  }

  setRole(role: Role | string): void {
    this.current_role = role;
  }
}
