/*
 * Turns a covered person's backend record into a Beneficiary. The defaults serve twice: their
 * values fill a record built from an empty source, and their keys, less the row lists and logs,
 * name the fields copied from a filled one. The two paths never mix, so a filled source that lacks
 * a key leaves that field unset instead of taking its default.
 */
import { copyFields, copyRows, isFilled, rowsOf, type Row } from './source';

/**
 * A function and not a shared constant, because each call must make new arrays: pushing into one
 * record's logs must not show up in the next record.
 */
function defaults() {
  return {
    _id: '',
    dni: '',
    sex: '',
    city: '',
    type: '',
    email: '',
    coupon: '',
    status: '',
    userID: '',
    country: '',
    address: '',
    kinship: '',
    end_date: '',
    last_name: '',
    phone_one: '',
    birth_date: '',
    created_at: '',
    policy_num: '',
    payment_id: '',
    first_name: '',
    product_id: '',
    start_date: '',
    updated_at: '',
    dni_titular: '',
    nationality: '',
    product_type: '',
    good_health: '',
    id_user_creator: '',
    codigo_humano: '',
    product_name: '',
    age: 0,
    total: 0,
    heigth: 0,
    weight: 0,
    product_price: 0,
    medicines_price: 0,
    funeral_service_price: 0,
    funeral_service_coverage: 0,
    deleted: false,
    coverage: false,
    is_client: false,
    medicines: false,
    non_renew: false,
    send_link: false,
    funeral_service: false,
    payment_expired: false,
    included_validator: false,
    agree_policy_privacy: false,
    logs: [] as Row[],
    answers: [] as Row[],
    addons_id: [] as Row[],
    payment_olds: [] as Row[],
  };
}

/**
 * Derived from the defaults, so a field added there joins the copied keys by itself; it still
 * needs its own declaration on the class to be typed.
 */
type BeneficiaryFields = ReturnType<typeof defaults>;

/** Lists of records, copied with their record entries only. */
const ROWS = ['payment_olds'] as const;

/** Fields copied from the key of the same name; `logs` comes from the backend's `log`. */
const COPIED = (Object.keys(defaults()) as (keyof BeneficiaryFields)[]).filter(
  (field) => field !== 'logs' && !(ROWS as readonly string[]).includes(field),
);

/** A covered person's record; the backend's identifier stays under `_id`. */
export class Beneficiary {
  /** The fields that hold lists of records. */
  static readonly rowLists: readonly string[] = [...ROWS, 'logs'];
  _id?: string;
  dni?: string;
  sex?: string;
  city?: string;
  type?: string;
  email?: string;
  coupon?: string;
  status?: string;
  userID?: string;
  country?: string;
  address?: string;
  kinship?: string;
  end_date?: string;
  last_name?: string;
  phone_one?: string;
  birth_date?: string;
  created_at?: string;
  policy_num?: string;
  payment_id?: string;
  first_name?: string;
  product_id?: string;
  start_date?: string;
  updated_at?: string;
  dni_titular?: string;
  nationality?: string;
  product_type?: string;
  good_health?: string;
  id_user_creator?: string;
  codigo_humano?: string;
  product_name?: string;
  age?: number;
  total?: number;
  heigth?: number;
  weight?: number;
  product_price?: number;
  medicines_price?: number;
  funeral_service_price?: number;
  funeral_service_coverage?: number;
  deleted?: boolean;
  coverage?: boolean;
  is_client?: boolean;
  medicines?: boolean;
  non_renew?: boolean;
  send_link?: boolean;
  funeral_service?: boolean;
  payment_expired?: boolean;
  included_validator?: boolean;
  agree_policy_privacy?: boolean;
  logs?: Row[];
  answers?: Row[];
  addons_id?: Row[];
  payment_olds?: Row[];

  /**
   * With { dni: '9', logs: ['x'] } only dni is set: logs is not among the copied keys and is read
   * from log alone.
   */
  constructor(source?: unknown) {
    if (!isFilled(source)) {
      Object.assign(this, defaults());
      return;
    }
    copyFields(this, source, COPIED);
    copyRows(this, source, ROWS);
    // A log that is no list gives undefined here, and logs then stays unset, which differs from
    // the empty list of the defaults.
    const logs = rowsOf(source.log);
    if (logs !== undefined) this.logs = logs;
  }
}
