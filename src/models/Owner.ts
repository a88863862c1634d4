/*
 * Builds the holder's record from two levels of one reply: the personal fields and payment_data
 * come from the nested titular, payment_info from the level above it. The field lists decide what
 * passes, so a key named in none of them is dropped. An empty source takes the defaults instead,
 * and those leave out the backend-only fields. The constructor picks one of these two paths and
 * never fills gaps in a real record with defaults.
 */
import { copyFields, copyRows, identity, isFilled, type Row, type Source } from './source';

/** Fields copied from the holder's backend record (`titular`), besides `id` and `payment_info`. */
const TITULAR_FIELDS = [
  'email',
  'dni',
  'age',
  'sex',
  'city',
  'total',
  'coupon',
  'heigth',
  'weight',
  'userID',
  'status',
  'doc_dni',
  'kinship',
  'country',
  'address',
  'products',
  'phone_one',
  'last_name',
  'updated_at',
  'created_at',
  'payment_id',
  'product_id',
  'birth_date',
  'nationality',
  'first_name',
  'product_type',
  'id_user_creator',
  'beneficiary_sha',
  'product_name',
  'product_price',
  'deleted',
  'send_link',
  'self_paid',
  'non_renew',
  'payment_expired',
  'include_titular',
  'included_validator',
  'agree_policy_privacy',
  'addons',
  'answers',
  'addons_id',
] as const;

/** The holder's payments in his backend record: lists of records. */
const TITULAR_ROWS = ['payment_data'] as const;

/** Fields that exist only on a record built from the backend's data. */
const BACKEND_ONLY_FIELDS = [
  'addons_titular',
  'medicalVerification',
  'supportVerification',
  'NotEditCustomer',
  'medicalVerificationEmailSent',
  'medical_exam',
  'requireMedicalVerification',
  'requireSupportVerification',
] as const;

/**
 * Called anew for each empty record so that no two owners share a list. The keys here are exactly
 * what an empty Owner holds; the backend-only fields are left out on purpose of that rule, and
 * stay undefined.
 */
function defaults() {
  return {
    id: '',
    email: '',
    dni: '',
    age: '',
    sex: '',
    city: '',
    total: '',
    coupon: '',
    heigth: '',
    weight: '',
    userID: '',
    status: '',
    doc_dni: '',
    kinship: '',
    country: '',
    address: '',
    products: '',
    phone_one: '',
    last_name: '',
    updated_at: '',
    created_at: '',
    payment_id: '',
    product_id: '',
    birth_date: '',
    nationality: '',
    first_name: '',
    product_type: '',
    id_user_creator: '',
    beneficiary_sha: '',
    product_name: '',
    product_price: 0,
    deleted: false,
    send_link: false,
    self_paid: false,
    non_renew: false,
    payment_expired: false,
    include_titular: false,
    included_validator: false,
    agree_policy_privacy: false,
    addons: [] as Row[],
    answers: [] as Row[],
    addons_id: [] as Row[],
    payment_data: [] as Row[],
    payment_info: [] as Row[],
    payment_olds: [] as Row[],
  };
}

/**
 * The holder's record, built from the backend's `{titular, payment_info}`. An empty source gives
 * the defaults; otherwise every field comes from `titular` (a key it lacks leaves the field unset)
 * and `payment_info` from the source.
 */
export class Owner {
  /** The fields that hold lists of records. */
  static readonly rowLists: readonly string[] = [...TITULAR_ROWS, 'payment_info', 'payment_olds'];
  id?: string;
  email?: string;
  dni?: string;
  age?: string;
  sex?: string;
  city?: string;
  total?: string;
  coupon?: string;
  heigth?: string;
  weight?: string;
  userID?: string;
  status?: string;
  doc_dni?: string;
  kinship?: string;
  country?: string;
  address?: string;
  products?: string;
  phone_one?: string;
  last_name?: string;
  updated_at?: string;
  created_at?: string;
  payment_id?: string;
  product_id?: string;
  birth_date?: string;
  nationality?: string;
  first_name?: string;
  product_type?: string;
  id_user_creator?: string;
  beneficiary_sha?: string;
  product_name?: string;
  product_price?: number;
  deleted?: boolean;
  send_link?: boolean;
  self_paid?: boolean;
  non_renew?: boolean;
  payment_expired?: boolean;
  include_titular?: boolean;
  included_validator?: boolean;
  agree_policy_privacy?: boolean;
  addons?: Row[];
  answers?: Row[];
  addons_id?: Row[];
  payment_data?: Row[];
  payment_info?: Row[];
  payment_olds?: Row[];
  /**
   * From here on the fields have no default: undefined means the backend sent nothing, which stays
   * distinct from a null or false that it did send.
   */
  addons_titular?: Row[];
  medicalVerification?: string | null;
  supportVerification?: string | null;
  NotEditCustomer?: boolean;
  medicalVerificationEmailSent?: boolean;
  medical_exam?: unknown;
  requireMedicalVerification?: boolean;
  requireSupportVerification?: boolean;

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      Object.assign(this, defaults());
      return;
    }
    // A filled source may still lack titular, as in { payment_info: [...] }. The empty record used
    // then leaves the personal fields unset while payment_info is still copied.
    const titular: Source = isFilled(source.titular) ? source.titular : {};
    // The identifier may arrive as _id from the backend or as id when an Owner is spread back into
    // titular, so a rebuilt record keeps it.
    const id = identity(titular);
    if (id !== undefined) this.id = id;
    copyFields(this, titular, TITULAR_FIELDS);
    // Unlike the plain copy above, this keeps only the entries that are records, and leaves the
    // field unset when the value is no list.
    copyRows(this, titular, TITULAR_ROWS);
    copyRows(this, source, ['payment_info']);
    // Set to a new empty list whatever titular holds: payment_olds is in no copy list, so a value
    // sent under that key does not get through.
    this.payment_olds = [];
    copyFields(this, titular, BACKEND_ONLY_FIELDS);
  }
}
