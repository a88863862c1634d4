/** The add-ons a holder may buy for himself, each with its own questionnaire, priced per interval. */
import { currencyMap, INTERVALS, type Json } from './catalog';

/** Yearly price in dollars; other intervals cost 30 % of it, as the payment totals count them. */
const YEARLY_USD = 60;

/**
 * Maps the intervals to one payment method apiece: 'year' costs 60 and another interval 60 * 0.3 =
 * 18. Both add-ons call this, so a change to YEARLY_USD moves the price of both.
 */
function prices(): Json[] {
  return INTERVALS.map((interval) => ({
    recurrent_interval: interval,
    tariffs: { currency: currencyMap(interval === 'year' ? YEARLY_USD : YEARLY_USD * 0.3) },
  }));
}

/**
 * Builds a yes/no question. validValue is the expected answer, false in the calls below, where a
 * "yes" tells of a health matter. Without surveys the question has no follow-up; each call then
 * gets its own empty list.
 */
function question(
  id: string,
  surveyID: string,
  name: string,
  validValue: boolean,
  surveys: Json[] = [],
): Json {
  // Just isBoolean is true among the kind flags; the select and free-text questions in
  // MEDICATION_BRANCH are written out by hand because they need other flags.
  return {
    _id: id,
    name,
    help: '',
    isBoolean: true,
    isRange: false,
    isString: false,
    isSelectMultiple: false,
    validValue,
    excluding: false,
    requireMedicalVerification: false,
    surveys,
    surveyID,
  };
}

/** A "yes" to the continuous-medication question asks which ones, and "Otros" which others. */
const MEDICATION_BRANCH: Json[] = [
  {
    case: 'true',
    survey: [
      {
        _id: 'aq-continuo-cuales',
        name: '¿Cuáles medicamentos toma?',
        help: 'Marque todos los que tome a diario.',
        isBoolean: false,
        isRange: false,
        isString: false,
        isSelectMultiple: true,
        selectList: ['Antihipertensivos', 'Insulina', 'Anticoagulantes', 'Otros'],
        maxCantSelected: 4,
        excluding: false,
        requireMedicalVerification: false,
        surveyID: 'survey-medicamentos',
        surveys: [
          {
            case: 'otros',
            survey: [
              {
                _id: 'aq-continuo-otros',
                name: '¿Qué otro medicamento toma?',
                help: '',
                isBoolean: false,
                isRange: false,
                isString: true,
                isSelectMultiple: false,
                excluding: false,
                requireMedicalVerification: false,
                surveyID: 'survey-medicamentos',
                surveys: [],
              },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * Builds the list anew on each call, but MEDICATION_BRANCH is one module-level object put into all
 * of them, so changing that branch in place would show in later lists. The surveyID given to
 * question repeats the one of its add-on and has to be kept equal to it.
 */
export function titularAddons(): Json[] {
  return [
    {
      _id: 'addon-medicamentos',
      name: 'Cobertura de medicamentos',
      description: 'Medicamentos de uso continuo entregados en tu domicilio.',
      coverage: '$800 al año',
      isoCode: 'usd',
      titular_addon: true,
      country_code: 'VE',
      surveyID: 'survey-medicamentos',
      questions: [
        question(
          'aq-continuo',
          'survey-medicamentos',
          '¿Toma algún medicamento de uso continuo?',
          false,
          MEDICATION_BRANCH,
        ),
      ],
      payment_methods: prices(),
    },
    {
      _id: 'addon-vida',
      name: 'Seguro de vida',
      description: 'Un capital para los tuyos si llegas a faltar.',
      coverage: '$10.000',
      isoCode: 'usd',
      titular_addon: true,
      country_code: 'VE',
      surveyID: 'survey-vida',
      questions: [
        question('aq-fuma', 'survey-vida', '¿Fuma o ha fumado en los últimos 5 años?', false),
        question('aq-cirugia', 'survey-vida', '¿Tiene alguna cirugía programada?', false),
      ],
      payment_methods: prices(),
    },
  ];
}

/** The holder's saved choices with one add-on bought or left; the others stay as they were. */
export function savedChoices(saved: unknown, addon: Json, value: boolean): Json[] {
  // Anything but a list counts as nothing saved. A saved choice is matched by id_addon, or by _id
  // when it has no id_addon. The old entry for this add-on goes out whether it is bought or left,
  // so saving it twice leaves one entry.
  const others = (Array.isArray(saved) ? (saved as Json[]) : []).filter(
    (choice) => (choice.id_addon ?? choice._id) !== addon._id,
  );
  // A bought add-on goes to the end: saving addon-medicamentos over [addon-medicamentos,
  // addon-vida] gives [addon-vida, addon-medicamentos], and with value false gives [addon-vida].
  // The saved list itself is not changed.
  return value ? [...others, { ...addon, id_addon: addon._id }] : others;
}
