/** The country offer, prices, currencies, coupons, add-ons and SOS content of the main stand-in. */
export type Json = Record<string, unknown>;

/**
 * A table's own entry under a key taken from a request: built-in names such as "constructor" or
 * "__proto__" find nothing.
 */
export function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export const INTERVALS = ['year', 'semiannual', 'quarterly', 'month'] as const;
export type Interval = (typeof INTERVALS)[number];

/** Share of the yearly price paid per instalment of each interval. */
const INTERVAL_FACTOR: Record<Interval, number> = {
  year: 1,
  semiannual: 0.52,
  quarterly: 0.27,
  month: 0.095,
};

export const CURRENCIES = [
  {
    _id: 'cur-usd',
    isoCode: 'usd',
    symbol: '$',
    flag_link: '🇺🇸',
    active_payment_forms: ['S', 'T', 'Z', 'P'],
    rate: 1,
  },
  {
    _id: 'cur-ves',
    isoCode: 'ves',
    symbol: 'Bs.',
    flag_link: '🇻🇪',
    active_payment_forms: ['T', 'E'],
    rate: 36.5,
  },
  // No forms listed: the app then allows all five.
  { _id: 'cur-eur', isoCode: 'eur', symbol: '€', flag_link: '🇪🇺', rate: 0.92 },
] as const;

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** An amount in dollars as the map of every currency the country offers. */
export function currencyMap(usd: number): Record<string, number> {
  return Object.fromEntries(CURRENCIES.map((c) => [c.isoCode, round2(usd * c.rate)]));
}

export const OPTIONS = [
  'Telemedicina 24/7',
  'Atención médica domiciliaria',
  'Traslado en ambulancia',
  'Entrega de medicamentos',
  'Hospitalización y cirugía de emergencia',
];

export const SPECIAL_SERVICES = ['Cobertura por persona', 'Servicio funerario'];

const SURVEY_ID = 'survey-salud-2024';

/**
 * The health questionnaire asked with every plan, as the backend sends it. Healthy answers ("No"
 * everywhere) give no condition. The number and multi-select questions sit inside branches, so an
 * untouched multi-select never excludes anyone, and their real answers are never 0. One path leads
 * to each outcome: hypertension with a medicine named holds the affiliation for a telephone check,
 * an HbA1c between the bounds gives coverage on condition of the test result, a cancer treatment
 * in the last five years excludes the coverage.
 */
export function healthQuestions(): Json[] {
  const base = {
    help: '',
    yes: 'Si',
    not: 'No',
    isBoolean: false,
    isRange: false,
    isString: false,
    isSelectMultiple: false,
    excluding: false,
    requireMedicalVerification: false,
    surveys: [],
  };
  return [
    {
      ...base,
      _id: 'hq-hta',
      name: '¿Padece de hipertensión arterial?',
      help: 'Presión arterial alta diagnosticada por un médico.',
      isBoolean: true,
      validValue: false,
      surveys: [
        {
          case: 'true',
          survey: [
            {
              ...base,
              _id: 'hq-hta-medicamento',
              name: '¿Qué medicamento toma para controlarla?',
              isString: true,
              requireMedicalVerification: true,
            },
          ],
        },
      ],
    },
    {
      ...base,
      _id: 'hq-diabetes',
      name: '¿Padece de diabetes?',
      isBoolean: true,
      validValue: false,
      surveys: [
        {
          case: 'true',
          survey: [
            {
              ...base,
              _id: 'hq-hba1c',
              name: '¿Cuál fue el resultado de su última prueba de HbA1c (%)?',
              help: 'Entre 4 y 10: cobertura sujeta al soporte de la prueba; por encima de 10, sin cobertura.',
              isRange: true,
              minValue: 4,
              maxValue: 10,
            },
          ],
        },
      ],
    },
    {
      ...base,
      _id: 'hq-cancer',
      name: '¿Ha recibido tratamiento contra el cáncer en los últimos cinco años?',
      isBoolean: true,
      validValue: false,
      excluding: true,
    },
    {
      ...base,
      _id: 'hq-cronicas',
      name: '¿Padece alguna otra condición crónica?',
      isBoolean: true,
      validValue: false,
      surveys: [
        {
          case: 'true',
          survey: [
            {
              ...base,
              _id: 'hq-otras',
              name: 'Seleccione las condiciones que padezca',
              isSelectMultiple: true,
              maxCantSelected: 2,
              selectList: ['Asma', 'Artritis', 'Hipotiroidismo', 'Otros'],
              requireMedicalVerification: true,
              surveys: [
                {
                  case: 'otros',
                  survey: [{ ...base, _id: 'hq-otras-cual', name: 'Indique cuál', isString: true }],
                },
              ],
            },
          ],
        },
      ],
    },
  ].map((question) => ({ ...question, surveyID: SURVEY_ID }));
}

interface PlanDef {
  _id: string;
  name: string;
  description: string;
  yearlyUsd: number;
  includes: string[];
  coverage: string;
  funeral: string;
  intervals: Interval[];
}

const PLANS: PlanDef[] = [
  {
    _id: 'plan-esencial',
    name: 'Plan Esencial',
    description: 'Telemedicina y atención domiciliaria para el día a día.',
    yearlyUsd: 120,
    includes: OPTIONS.slice(0, 2),
    coverage: '$2.000',
    funeral: 'No incluido',
    intervals: ['year', 'semiannual', 'quarterly', 'month'],
  },
  {
    _id: 'plan-plus',
    name: 'Plan Plus',
    description: 'Todo lo esencial más ambulancia y medicamentos.',
    yearlyUsd: 240,
    includes: OPTIONS.slice(0, 4),
    coverage: '$5.000',
    funeral: 'Opcional',
    intervals: ['year', 'semiannual', 'quarterly', 'month'],
  },
  {
    _id: 'plan-premium',
    name: 'Plan Premium',
    description: 'Protección completa con hospitalización y cirugía de emergencia.',
    yearlyUsd: 480,
    includes: OPTIONS,
    coverage: '$15.000',
    funeral: 'Incluida',
    intervals: ['year', 'semiannual'],
  },
];

/** Price factor by age: children and the elderly cost differently. */
export function ageFactor(age: number): number {
  if (age < 18) return 0.8;
  if (age < 40) return 1;
  if (age < 60) return 1.4;
  if (age < 75) return 2;
  return 2.8;
}

/** The share of a yearly price that one instalment of the interval pays. */
export function intervalShare(interval: Interval): number {
  return INTERVAL_FACTOR[interval];
}

export function planDef(id: unknown): PlanDef | undefined {
  return PLANS.find((plan) => plan._id === id);
}

export function priceUsd(plan: PlanDef, interval: Interval, age: number): number {
  return round2(plan.yearlyUsd * INTERVAL_FACTOR[interval] * ageFactor(age));
}

/** A plan record as the offer and the affiliation form read it. */
export function planRecord(plan: PlanDef, interval: Interval = 'year', age = 30): Json {
  const price = priceUsd(plan, interval, age);
  return {
    _id: plan._id,
    name: plan.name,
    description: plan.description,
    product_price: price,
    currency: currencyMap(price),
    surveyID: SURVEY_ID,
    questions: healthQuestions(),
    options: OPTIONS.map((name) => ({
      name,
      value: plan.includes.includes(name) ? 'Incluida' : 'No incluida',
    })),
    special_services: [
      { name: 'Cobertura por persona', value: plan.coverage },
      { name: 'Servicio funerario', value: plan.funeral },
    ],
  };
}

export function offersPlan(interval: Interval, planId: unknown): boolean {
  return planDef(planId)?.intervals.includes(interval) ?? false;
}

export function isInterval(value: unknown): value is Interval {
  return typeof value === 'string' && (INTERVALS as readonly string[]).includes(value);
}

/** The country's offer: plans, their options and special services, and the payment intervals. */
export function countryOffer(): Json {
  return {
    options: OPTIONS,
    special_services: SPECIAL_SERVICES,
    products: PLANS.map((plan) => planRecord(plan)),
    payment_methods: INTERVALS.map((interval) => ({
      recurrent_interval: interval,
      default: interval === 'year',
      plans: PLANS.filter((plan) => plan.intervals.includes(interval)).map((plan) =>
        planRecord(plan, interval),
      ),
    })),
  };
}

export const PAYMENT_FORMS = [
  { _id: 'pf-card', name: 'Tarjeta de crédito', value: 'S' },
  { _id: 'pf-transfer', name: 'Transferencia bancaria', value: 'T' },
  { _id: 'pf-zelle', name: 'Zelle', value: 'Z' },
  { _id: 'pf-cash', name: 'Efectivo', value: 'E' },
  { _id: 'pf-paypal', name: 'PayPal', value: 'P' },
];

/** Forms accepted per interval: monthly instalments only by card. */
export function paymentFormsFor(interval: Interval): Json[] {
  return interval === 'month'
    ? PAYMENT_FORMS.filter((form) => form.value === 'S')
    : PAYMENT_FORMS.map((form) => ({ ...form }));
}

export const PROMOTION = {
  name: 'Promo Familia',
  start_date: '2025-01-01T00:00:00.000Z',
  end_date: '2027-12-31T23:59:59.000Z',
  active: true,
  description: 'Afilia a dos o más familiares y obtén 10% de descuento.',
  promotion_code: 'FAMILIA10',
  percent_off: 10,
  configuration: [
    {
      position: 'mobile',
      image_mobile: 'promociones/familia.png',
      title_mobile: '10% de descuento en familia',
      description_mobile: 'Afilia a dos o más familiares y obtén 10% de descuento en tu plan.',
    },
    {
      position: 'web',
      image_mobile: 'promociones/familia-web.png',
      title_mobile: 'Promo Familia',
      description_mobile: 'Solo en la web.',
    },
  ],
};

export const COUPONS: Record<string, Json> = {
  CURA10: { coupon: 'CURA10', valid: true, percent_off: 10, free_trial: false },
  CURA20: { coupon: 'CURA20', valid: true, percent_off: 20, free_trial: false },
  PRUEBAGRATIS: { coupon: 'PRUEBAGRATIS', valid: true, percent_off: 10, free_trial: true },
};

export function funeralAddon(age: number): Json {
  const usd = round2(35 * ageFactor(age));
  return {
    _id: 'addon-funerario',
    name: 'Servicio funerario',
    description: 'Cobertura de servicio funerario para el beneficiario.',
    coverage: '$1.500',
    isoCode: 'usd',
    payment_methods: [{ recurrent_interval: 'year', tariffs: [{ currency: currencyMap(usd) }] }],
  };
}

export function medicinesAddon(age: number): Json {
  const usd = round2(60 * ageFactor(age));
  return {
    _id: 'addon-medicamentos',
    name: 'Cobertura de medicamentos',
    description: 'Medicamentos de uso continuo entregados en tu domicilio.',
    coverage: '$800 al año',
    isoCode: 'usd',
    titular_addon: true,
    country_code: 'VE',
    surveyID: 'survey-medicamentos',
    questions: [
      {
        _id: 'aq-continuo',
        name: '¿Toma algún medicamento de uso continuo?',
        help: '',
        isBoolean: true,
        isRange: false,
        isString: false,
        isSelectMultiple: false,
        validValue: false,
        excluding: false,
        requireMedicalVerification: false,
        surveys: [],
        surveyID: 'survey-medicamentos',
      },
    ],
    payment_methods: [{ recurrent_interval: 'year', tariffs: [{ currency: currencyMap(usd) }] }],
  };
}

/** The consultation motives; the app offers the COVID-19 screening itself, before these. */
export const MOTIVES = [
  { _id: 'mot-fiebre', name: 'Fiebre' },
  { _id: 'mot-cabeza', name: 'Dolor de cabeza' },
  { _id: 'mot-respiracion', name: 'Dificultad para respirar' },
  { _id: 'mot-abdominal', name: 'Dolor abdominal' },
  { _id: 'mot-otro', name: 'Otro malestar' },
];

const COMMON_SECONDARY = [
  { _id: 'sq-cansancio', question: '¿Siente cansancio o debilidad?' },
  { _id: 'sq-apetito', question: '¿Ha perdido el apetito?' },
  { _id: 'sq-sueno', question: '¿Ha tenido problemas para dormir?' },
];

export const QUESTIONS: Record<string, { main_questions: Json[]; secundary_questions: Json[] }> = {
  'mot-fiebre': {
    main_questions: [
      { _id: 'mq-fiebre-alta', question: '¿Su temperatura supera los 39 °C?' },
      { _id: 'mq-fiebre-convulsion', question: '¿Ha tenido convulsiones?' },
    ],
    secundary_questions: COMMON_SECONDARY,
  },
  'mot-cabeza': {
    main_questions: [
      { _id: 'mq-cabeza-subito', question: '¿El dolor empezó de forma súbita e intensa?' },
      { _id: 'mq-cabeza-vision', question: '¿Tiene visión borrosa o doble?' },
    ],
    secundary_questions: COMMON_SECONDARY,
  },
  'mot-respiracion': {
    main_questions: [
      { _id: 'mq-resp-reposo', question: '¿Le falta el aire estando en reposo?' },
      { _id: 'mq-resp-pecho', question: '¿Siente dolor en el pecho?' },
    ],
    secundary_questions: COMMON_SECONDARY,
  },
  'mot-abdominal': {
    main_questions: [
      { _id: 'mq-abd-sangre', question: '¿Ha vomitado sangre?' },
      { _id: 'mq-abd-rigido', question: '¿Tiene el abdomen duro o rígido?' },
    ],
    secundary_questions: COMMON_SECONDARY,
  },
  'mot-otro': {
    main_questions: [{ _id: 'mq-otro-grave', question: '¿Siente que su vida corre peligro?' }],
    secundary_questions: COMMON_SECONDARY,
  },
};

export const GENERAL_TIPS = [
  'Mantente hidratado: bebe agua con frecuencia.',
  'Descansa y evita esfuerzos físicos.',
  'Si los síntomas empeoran, solicita atención médica.',
];
