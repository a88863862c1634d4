/*
 * Maps each operation of the main backend to one `apiCall`, which fixes its HTTP method, relative
 * path and kind of body. The functions keep no state and handle no errors; they hand back the
 * `Reply` of the shared request layer. Reads pass only a method and a path, JSON requests add the
 * body, and multipart requests add a fourth argument, `true`. Outside values that become part of a
 * path go through `pathSegment` first.
 */
import {
  curavantaCall as apiCall,
  pathSegment,
  type FormBody,
  type JsonBody,
  type Reply,
} from '../request';

/**
 * What goes out as the last segment of the medical-service-token request when the device has no
 * push token (permission refused, or the web build, which has no push service). The backend only
 * hands out the token for a request that names a device, so an explicit placeholder is sent rather
 * than an empty segment.
 */
export const NO_PUSH_TOKEN = 'none';

/** The operations of the main backend; workers reach the backend only through them. */
export const apiCuravanta = {
  // The request layer puts the app's `id_app` into a JSON body and replaces one the caller passed,
  // so callers need not set it.
  login: (body: JsonBody): Reply => apiCall('POST', 'api/v1/clients/sign-in', body),
  // The version belongs to each path and differs even between related operations: sign-in is `v1`,
  // logout is `v2`. There is no common prefix to change in one place.
  logout: (body: JsonBody): Reply => apiCall('POST', 'api/v2/clients/logout', body),
  signup: (body: JsonBody): Reply => apiCall('POST', 'api/v1/clients/sign-up', body),
  // The final `true` marks the body as multipart; `id_app` then goes out as an added form part
  // instead of a JSON field.
  payment: (form: FormBody): Reply => apiCall('POST', 'api/v1/payment', form, true),
  recovery: (body: JsonBody): Reply => apiCall('POST', 'api/v1/clients/recovery', body),
  userData: (): Reply => apiCall('GET', 'api/v2/clients/titular-data'),
  // The country stays one segment whatever it contains, so a `/` or `?` in it cannot change which
  // address is called: `a/b` would end the path as `a%2Fb`.
  getQuote: (country: string): Reply =>
    apiCall('GET', `api/v2/products/country/${pathSegment(country)}`),
  sendQuote: (body: JsonBody): Reply => apiCall('POST', 'api/v3/products/cotization', body),
  saveNewLead: (body: JsonBody): Reply => apiCall('POST', 'api/leads', body),
  updateOwner: (body: JsonBody): Reply => apiCall('PUT', 'api/v1/clients/update-titular', body),
  advancedData: (): Reply => apiCall('GET', 'api/v1/clients/advanced-data'),
  getPromotion: (): Reply => apiCall('GET', 'api/v1/promotions/active'),
  nofifyAdviser: (body: JsonBody): Reply => apiCall('POST', 'api/v2/advisers/notify-adviser', body),
  updateOwnerPwd: (body: JsonBody): Reply =>
    apiCall('PUT', 'api/v1/clients/update-titular-pwd', body),
  validatedCoupon: (body: JsonBody): Reply =>
    apiCall('POST', 'api/wo/v1/promoter/isValidCoupon', body),
  // A POST despite its name, so its argument travels in the body and not in the path.
  getAddonsTitular: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v2/addons/find-by-titular', body),
  cotizationByAge: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v2/products/cotization-by-age', body),
  /** The device push token is the last path segment; without one, `NO_PUSH_TOKEN` is sent. */
  getMedicalToken: (pushToken?: string | null): Reply =>
    apiCall(
      'GET',
      `api/v1/clients/medical-service-token/${pathSegment(pushToken || NO_PUSH_TOKEN)}`,
    ),
  sendQuoteToUser: (body: JsonBody): Reply => apiCall('POST', 'api/v2/leads/quotation', body),
  saveBeneficiarys: (body: JsonBody): Reply => apiCall('POST', 'api/v2/payments/save-data', body),
  getBeneficiaries: (): Reply => apiCall('GET', 'api/v2/clients/beneficiaries-data'),
  getPaymentMethods: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v2/payments/payment-methods', body),
  /** The whole argument is the DELETE body, without `id_app`. */
  deleteBeneficiary: (body: JsonBody): Reply =>
    apiCall('DELETE', 'api/v2/clients/beneficiary', { data: body }),
  saveAddonsTitular: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v2/addons/save-addons-titular', body),
  notRenewMembership: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v1/cancellation-request', body),
  getAffiliationDetails: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v2/advisers/get-affiliation-details', body),
  updateBeneficiaryByOwner: (body: JsonBody): Reply =>
    apiCall('PUT', 'api/v1/clients/update-beneficiary', body),
  getAddons: (body: JsonBody): Reply => apiCall('POST', 'api/v2/addons/find', body),
  beneficiaryData: (): Reply => apiCall('GET', 'api/v1/beneficiary/beneficiary-data'),
  beneficiaryLogin: (body: JsonBody): Reply => apiCall('POST', 'api/v1/beneficiary/sign-in', body),
  updateBeneficiary: (body: JsonBody): Reply =>
    apiCall('PUT', 'api/v1/beneficiary/update-beneficiary', body),
  updatePaymentInfo: (body: JsonBody): Reply => apiCall('PUT', 'api/v1/clients/payment-info', body),
  reportPayment: (form: FormBody): Reply =>
    apiCall('POST', 'api/v2/clients/report-payment-fees', form, true),
  // The one form sent with PUT; the other multipart operations use POST.
  editReportPayment: (form: FormBody): Reply =>
    apiCall('PUT', 'api/v2/clients/edit-reported-fee', form, true),
  saveAddonsBeneficiary: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v2/addons/save-addons-beneficiary', body),
  uploadDocDni: (form: FormBody): Reply =>
    apiCall('POST', 'api/v2/clients/upload-document-dni', form, true),
  getMotives: (): Reply => apiCall('GET', 'api/v1/medical/questions/'),
  // Unlike the push token, an empty `motiveId` has no placeholder, so the caller must have a real
  // one. `'6512ab09'` gives `api/v1/medical/questions/detail/6512ab09`.
  getQuestions: (motiveId: string): Reply =>
    apiCall('GET', `api/v1/medical/questions/detail/${pathSegment(motiveId)}`),
  getResultsCovid: (body: JsonBody): Reply => apiCall('POST', 'api/v2/covid-19', body),
  // Here the caller picks the kind of body. The types do not tie the flag to the body, so a form
  // must be passed together with `true`; leaving the flag out means JSON.
  getResultsConsult: (body: JsonBody | FormBody, isFormData = false): Reply =>
    apiCall('POST', 'api/v1/medical/consultation', body, isFormData),
  sendContactCode: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v1/medical/consultation/contact-code', body),
  sendContactCovid: (body: JsonBody): Reply => apiCall('POST', 'api/v2/covid-19/contact', body),
  sendEmail: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v1/medical/consultation/send-email', body),
  addMember: (body: JsonBody): Reply => apiCall('POST', 'api/v2/members', body),
  // Takes no country despite its name, and none appears in the path; the request does carry the
  // `country_code` header that the tests expect on every operation.
  getCurrenciesByCountry: (): Reply =>
    apiCall('GET', 'api/v3/currencies/get-currencies-by-country'),
};

/**
 * Derived from the object, so a new operation appears in the type without a second edit.
 */
export type ApiCuravanta = typeof apiCuravanta;
