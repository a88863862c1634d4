/**
 * Settings compiled into the app. Every value can be overridden at build time through an
 * `EXPO_PUBLIC_*` variable (the bundler inlines them); the defaults are the production values.
 * No address, key or number below is written anywhere else in the code.
 */

// The bundler replaces `process.env.EXPO_PUBLIC_X` literally, so each variable is read by its full name.
function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of at least 1; anything else (empty, text, zero, negative) gives the fallback. */
function readPositive(value: string | undefined, fallback: number): number {
  const number = Number(read(value, ''));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** An address that ends with exactly one slash, as the request layer joins paths to it. */
function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const config = {
  /** Main backend (accounts, quotes, affiliation, payments, beneficiaries, SOS). */
  curavantaRootUrl: withSlash(
    read(process.env.EXPO_PUBLIC_CURAVANTA_API_URL, 'https://api.curavanta.com/'),
  ),
  /** Medical-services backend (service requests, telemedicine, ratings). */
  pelkorRootUrl: withSlash(
    read(process.env.EXPO_PUBLIC_PELKOR_API_URL, 'https://medical.curavanta.com/'),
  ),
  /** Where the browser build joins a video session (the medical-services backend by default). */
  videoSessionUrl: withSlash(
    read(
      process.env.EXPO_PUBLIC_VIDEO_SESSION_URL,
      read(process.env.EXPO_PUBLIC_PELKOR_API_URL, 'https://medical.curavanta.com/'),
    ),
  ),
  /** Application identifier sent as `id_app` to both backends. */
  appId: read(
    process.env.EXPO_PUBLIC_APP_ID,
    '$2b$10$Q7mJx3cV1nL8pR5sT2wYeOa9kF4hG6dZ0bN3uI7yE1rW5tX8vC2mK',
  ),
  /**
   * How long a request to either backend may wait for its reply, in milliseconds; a request that
   * gets none in time fails as a lost reply does.
   */
  requestTimeoutMs: readPositive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  /** Default country of the service. */
  countryCode: read(process.env.EXPO_PUBLIC_COUNTRY_CODE, 'VE'),
  /** Crash-report project address (public key, ingestion host, project number). */
  crashReportDsn: read(
    process.env.EXPO_PUBLIC_CRASH_DSN,
    'https://3f6b2c9d8e1a4b7c9d0e2f4a6b8c1d3e@reports.curavanta.com/4505120',
  ),
  /** Key of the place-search web service used by the address map. */
  placeSearchKey: read(process.env.EXPO_PUBLIC_PLACE_SEARCH_KEY, 'curavanta-places-key'),
  /** Root address of the place-search web service (suggestions and place details). */
  placeSearchUrl: withSlash(
    read(process.env.EXPO_PUBLIC_PLACE_SEARCH_URL, 'https://places.curavanta.com/'),
  ),
  /** Call-centre number dialled from the service request forms. */
  callCenterPhone: read(process.env.EXPO_PUBLIC_CALL_CENTER_PHONE, '+582127718800'),
  /** Call-centre numbers shown on the membership card, by country. */
  callCenterPhones: {
    us: read(process.env.EXPO_PUBLIC_CALL_CENTER_PHONE_US, '+1 (305) 555-0188'),
    ve: read(process.env.EXPO_PUBLIC_CALL_CENTER_PHONE_VE, '+58 (212) 771-8800'),
    es: read(process.env.EXPO_PUBLIC_CALL_CENTER_PHONE_ES, '+34 910 555 018'),
  },
  /** Example mobile number quoted by the phone validation messages. */
  exampleMobile: read(process.env.EXPO_PUBLIC_EXAMPLE_MOBILE, '+584121234567'),
  /** Support address of the help sheets' mail link. */
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'soporte@curavanta.com'),
  /** Address shown for payments made by PayPal. */
  paymentsEmail: read(process.env.EXPO_PUBLIC_PAYMENTS_EMAIL, 'pagos@curavanta.com'),
  /** Address for Zelle-type transfers. */
  zelleEmail: read(process.env.EXPO_PUBLIC_ZELLE_EMAIL, 'zelle@curavanta.com'),
  /** The PayPal payment page and the short form shown as its link text. */
  paypalUrl: read(process.env.EXPO_PUBLIC_PAYPAL_URL, 'https://www.paypal.me/curavanta'),
  paypalShortUrl: read(process.env.EXPO_PUBLIC_PAYPAL_SHORT_URL, 'paypal.me/curavanta'),
  /** Bank data of the transfer instructions. */
  bank: {
    name: read(process.env.EXPO_PUBLIC_BANK_NAME, 'Banco Atlántico Internacional'),
    holder: read(process.env.EXPO_PUBLIC_BANK_HOLDER, 'Curavanta Health Services LLC'),
    account: read(process.env.EXPO_PUBLIC_BANK_ACCOUNT, '0000 1111 2222 3333'),
    routing: read(process.env.EXPO_PUBLIC_BANK_ROUTING, '000000000'),
    swift: read(process.env.EXPO_PUBLIC_BANK_SWIFT, 'BAINUS33'),
    address: read(process.env.EXPO_PUBLIC_BANK_ADDRESS, '100 Biscayne Blvd, Miami, FL 33132'),
  },
  /** The maker's web site: legal and conditions pages live under it. */
  siteUrl: read(process.env.EXPO_PUBLIC_SITE_URL, 'https://www.curavanta.com').replace(/\/+$/, ''),
  /** The maker's file storage (promotion banners, the membership card's logo). */
  fileStorageUrl: withSlash(
    read(process.env.EXPO_PUBLIC_FILE_STORAGE_URL, 'https://files.curavanta.com/'),
  ),
  /** Base address of the download utility. */
  downloadBaseUrl: withSlash(
    read(process.env.EXPO_PUBLIC_DOWNLOAD_BASE_URL, 'https://files.curavanta.com/'),
  ),
  /** A publicly readable one-megabyte image timed by the network speed test. */
  speedTestImageUrl: read(
    process.env.EXPO_PUBLIC_SPEED_TEST_IMAGE_URL,
    'https://files.curavanta.com/speed-test/1mb.png',
  ),
  /** Host of the public health organisation's COVID-19 information page. */
  covidInfoHost: read(process.env.EXPO_PUBLIC_COVID_INFO_HOST, 'www.saludpublica.org'),
} as const;

export type AppConfig = typeof config;
