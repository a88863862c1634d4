/**
 * The affiliation an adviser prepared, as the details of its link return it: the holder, the people
 * with their answered questionnaires and add-ons, the table that sums them up, the prepared payment
 * and the terms pages of the contracted products. The backend writes the payment's currency code in
 * capitals ("USD") and keys its amount maps in lower case, as the real one does.
 */
import {
  currencyMap,
  funeralAddon,
  healthQuestions,
  medicinesAddon,
  planDef,
  planRecord,
  priceUsd,
  type Json,
} from './catalog';
import type { HolderAccount } from './seed';

/** An answer given to one question of the questionnaire, by question id. */
type GivenAnswer = Json & { showSub?: string };

/**
 * Sofía's questionnaire as her adviser filled it in: diabetes with its HbA1c result (the number
 * question opened under it), and another chronic condition whose multiple choice includes "Otros",
 * which opens the text question under it; "No" everywhere else.
 */
const SOFIA_ANSWERS: Record<string, GivenAnswer> = {
  'hq-hta': { value: false, showSub: 'false' },
  'hq-diabetes': { value: true, showSub: 'true' },
  'hq-hba1c': { valueInRange: 5.6, showSub: 'true' },
  'hq-cancer': { value: false, showSub: 'false' },
  'hq-cronicas': { value: true, showSub: 'true' },
  'hq-otras': { selectedIndex: ['Asma', 'Otros'], showSub: 'otros' },
  'hq-otras-cual': { value_string: 'Rinitis alérgica', showSub: '' },
};

/** The questions as answer nodes (`questionID`, case nodes `{case, surveys}`) with the answers. */
export function answerTree(questions: unknown, given: Record<string, GivenAnswer>): Json[] {
  if (!Array.isArray(questions)) return [];
  return (questions as Json[]).map((question) => {
    const id = String(question._id);
    const branches = Array.isArray(question.surveys) ? (question.surveys as Json[]) : [];
    return {
      ...question,
      questionID: question._id,
      value: '',
      ...given[id],
      surveys: branches.map((branch) => ({
        case: branch.case,
        surveys: answerTree(branch.survey, given),
      })),
    };
  });
}

/** The child's answered questionnaire of the complete prepared affiliation. */
export function preparedAnswers(): Json[] {
  return answerTree(healthQuestions(), SOFIA_ANSWERS);
}

/** The terms pages of the contracted products, by the path of each under the site. */
export const PRODUCT_TERMS = [
  { name: 'Plan Plus', path: '/condicionado' },
  { name: 'Servicio funerario', path: '/m/terminos-condiciones-funerarios' },
] as const;

/** The prepared payment: the payer (the holder) and what the adviser chose. */
export function preparedPayment(account: HolderAccount, yearlyTotal: number): Json {
  const t = account.titular;
  return {
    first_name: t.first_name,
    last_name: t.last_name,
    dni: t.dni,
    email: t.email,
    phone_one: t.phone_one,
    country: t.country,
    city: t.city,
    state: 'Zulia',
    zip_zone: '4001',
    address: t.address,
    payment_method: 'S',
    recurrent_interval: 'year',
    isoCode: 'USD',
    currency: currencyMap(yearlyTotal),
    percent_off: 10,
    totalPayment: yearlyTotal,
  };
}

export interface SummaryOptions {
  /** What the people cost a year, as the payment methods of the account price them. */
  yearlyTotal: number;
  /** A person's age in whole years. */
  ageOf: (person: Json) => number;
  /** The address of a page of the site, as the app reaches this server. */
  siteAddress: (path: string) => string;
}

/** What the details of an adviser's link carry besides the session. */
export function affiliationSummary(account: HolderAccount, options: SummaryOptions): Json {
  const { ageOf, siteAddress, yearlyTotal } = options;
  const people = account.beneficiaries;
  const titularAge = ageOf(account.titular);
  return {
    titular: { ...account.titular, addons: [medicinesAddon(titularAge)], addons_id: [] },
    beneficiaries: people.map((person) =>
      person.kinship === 'TITULAR'
        ? { ...person }
        : {
            ...person,
            addons: [funeralAddon(ageOf(person))],
            addons_id: Array.isArray(person.addons_id) ? person.addons_id : [],
          },
    ),
    beneficiaries_resume: {
      header: ['Beneficiario', 'Cobertura', 'Monto de cobertura', 'Plan', 'Cuota anual'],
      beneficiaries: people.map((person) => {
        const plan = planDef(person.product_id);
        const usd = plan ? priceUsd(plan, 'year', ageOf(person)) : 0;
        return {
          full_name: `${String(person.first_name ?? '')} ${String(person.last_name ?? '')}`,
          kinship: person.kinship,
          coverage: 'Nacional',
          coverage_amount: plan
            ? String((planRecord(plan).special_services as Json[])[0].value)
            : '',
          plan: plan?.name ?? '',
          currency: currencyMap(usd),
          isoCode: 'usd',
          yearly_fee: usd,
        };
      }),
    },
    payment: preparedPayment(account, yearlyTotal),
    termsConditions: PRODUCT_TERMS.map(({ name, path }) => ({ name, url: siteAddress(path) })),
  };
}
