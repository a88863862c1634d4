/*
 * Takes an affiliation from quote to paid subscription and on to the reports of its fees. Quotes
 * price the people sent in the request, while `saveBeneficiarys` keeps people in
 * `holder.beneficiaries`, where the add-on and payment steps look them up, so saving has to come
 * first. `paymentMethodsReply` is the shared source of prices: it answers the payment step and the
 * add-on saves, and gives `payment` the total to compare with. A payment copies the people it
 * covers into `holder.customers` and adds a subscription to `holder.paymentInfo`, and `reportFees`
 * later updates the fees of such a subscription.
 */
import { readEncryptedRecord } from '../shared/crypto';
import { INLINE_PICTURE_BODY_BYTES, storedPictureName } from '../shared/uploads';
import { badRequest, conflict, forbidden, notFound, unprocessable } from '../shared/errors';
import { OWNERSHIP_MESSAGES, PERSON_FIELDS } from './accounts';
import {
  COUPONS,
  CURRENCIES,
  countryOffer,
  currencyMap,
  funeralAddon,
  INTERVALS,
  isInterval,
  lookup,
  offersPlan,
  PROMOTION,
  paymentFormsFor,
  planDef,
  planRecord,
  priceUsd,
  round2,
  type Interval,
  type Json,
} from './catalog';
import { documentReference, needsTelephoneCheck, siteAddress, stepAddons } from './addonsStep';
import {
  checkCardExpiry,
  checkPaymentAmount,
  checkPaymentCard,
  checkPaymentMethod,
  checkPreparedAmount,
  discountOf,
  isPreparedShape,
  paymentForLog,
} from './payChecks';
import {
  addonUsd,
  FUNERAL_ADDON_ID,
  funeralInPlan,
  hasFuneral,
  isHeld,
  personAddonsUsd,
  titularAddonsUsd,
} from './pricing';
import type { HolderAccount } from './seed';
import { affiliationSummary, preparedPayment } from './summarySeed';
import { savedChoices, titularAddons } from './titularAddons';
import { holderSessionRecord, newId, personKey, type MainState } from './state';
import { holderOf, type MainOperation } from './types';
import {
  filePart,
  isRecord,
  jsonPart,
  positiveAmount,
  requireEmail,
  requireFields,
  requireCardCode,
  requireList,
  requireTextFields,
  text,
} from './validate';

/**
 * Fields of a person's record that only the backend writes: ids, statuses, coverage, payments and
 * verification outcomes. A save of the affiliation form leaves them as they are.
 */
const SERVER_FIELDS = new Set([
  '_id',
  'id',
  'userID',
  'id_user_creator',
  'status',
  'is_client',
  'is_member',
  'user_type',
  'self_paid',
  'coverage',
  'policy_num',
  'payment_id',
  'payment_data',
  'payment_info',
  'payment_olds',
  'payment_expired',
  'start_date',
  'end_date',
  'created_at',
  'updated_at',
  'deleted',
  'send_link',
  'non_renew',
  'included_validator',
  'medicalVerification',
  'requireMedicalVerification',
  'addons_titular',
  'customers',
  'beneficiaries',
  'coupon',
  'percent_off',
  'free_trial',
  'used_coupons',
  'password',
  'token',
  'medical_service_token',
  'patient_id',
  'dni_titular',
  'log',
]);

/** The personal fields of a saved person, which come back as text. */
const SAVED_PERSON_FIELDS = [...PERSON_FIELDS, 'kinship', 'other_kinship'] as const;

/**
 * Works by exclusion and on top-level keys only: a key that is not in `SERVER_FIELDS` passes
 * through. When the backend starts to write a new field on a person, its name has to be added to
 * that set, or a form save could overwrite it.
 */
function withoutServerFields(record: Json): Json {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !SERVER_FIELDS.has(key)));
}

/**
 * The id of a saved person: his stored one when he is one of the holder's people; a new one made
 * here otherwise. An id of another holder's person is refused.
 */
function personId(state: MainState, holder: HolderAccount, sent: unknown): string {
  // Anything that is not text counts as no id, the same as an empty or blank one.
  const id = typeof sent === 'string' ? sent.trim() : '';
  if (id === '') return newId('b');
  if ([...holder.customers, ...holder.beneficiaries].some((p) => p._id === id)) return id;
  const owner = state.ownerOfPerson(id);
  // Asked after the holder's own lists, so an owner other than this holder means the id was taken
  // from another account.
  if (owner && owner.id !== holder.id) throw forbidden(OWNERSHIP_MESSAGES.otherPerson);
  // An id that nobody owns is not adopted either. The person gets a new one, so a client cannot
  // choose ids.
  return newId('b');
}

/** The payer's fields of a subscription, which the card change may update. */
const PAYER_FIELDS = [
  'first_name',
  'last_name',
  'dni',
  'email',
  'phone_one',
  'country',
  'state',
  'city',
  'zip_zone',
] as const;

/** Subscriptions that stand for a payment made: charged, or reported and awaiting validation. */
const PAID_STATUSES = ['succeeded', 'pending'];

/** The people of a payment whose coverage a paid subscription of the holder already holds. */
function alreadyPaidFor(holder: HolderAccount, people: Json[]): Json[] {
  // Follows the links from person to customer by `_id`, and from customer to subscription by
  // `payment_id`. A customer whose subscription has another status, such as a failed one, is not
  // counted as paid.
  return people.filter((person) =>
    holder.customers.some(
      (customer) =>
        customer._id === person._id &&
        holder.paymentInfo.some(
          (subscription) =>
            subscription._id === customer.payment_id &&
            PAID_STATUSES.includes(String(subscription.status)),
        ),
    ),
  );
}

/**
 * Keys are in lower case because `getQuote` lowers the name it was asked for before looking it up.
 */
const COUNTRY_NAMES: Record<string, string> = { ve: 'VE', venezuela: 'VE' };
/**
 * The codes `payment` accepts. It treats S as a card payment that succeeds at once, demands a
 * reference number and a voucher for T and Z, and records everything but S as pending.
 */
const PAYMENT_METHODS = ['S', 'T', 'Z', 'E', 'P'];
/** What the holder is told for each notice to his adviser, by `status`. */
const NOTIFY_MESSAGES: Record<string, string> = {
  accurate_data: 'Le confirmamos a tu asesor que los datos son correctos.',
  inaccurate_data: 'Tu asesor recibió tu solicitud de cambios y te contactará.',
  payment_help: 'Tu asesor te contactará para ayudarte con el pago.',
};

/** Age in whole years from a birth date, or from an `age` field. */
function ageOf(person: Json): number {
  // A usable `age` wins over the birth date. An empty, negative or non-numeric one is passed over,
  // and the birth date decides.
  const age = Number(person.age);
  if (person.age !== undefined && person.age !== '' && Number.isFinite(age) && age >= 0) return age;
  const birth = Date.parse(text(person.birth_date));
  if (Number.isNaN(birth))
    throw unprocessable('Indique la edad o la fecha de nacimiento de cada persona.');
  // Dividing by 365.25 days spreads the leap days evenly. For example, 10958 days give about
  // 30.001 years, which is floored to 30.
  const years = (Date.now() - birth) / (365.25 * 86400000);
  // Has to come before the rounding: a birth date half a year ahead gives -0.5, which would
  // otherwise leave here as the age -1.
  if (years < 0) throw unprocessable('La fecha de nacimiento no puede estar en el futuro.');
  return Math.floor(years);
}

/** A person saved with a plan must name one of the offer's plans. */
function requireKnownPlan(person: Json, who: string): void {
  const id = person.product_id;
  // A person without a plan is let through, so the form can be saved before one is chosen. Only a
  // plan that is named but does not exist is refused.
  if (id === undefined || id === null || id === '') return;
  if (!planDef(id)) throw unprocessable(`El plan de ${who} no existe: ${text(id)}.`);
}

/** Prices one quoted person under an interval. */
function pricePerson(person: unknown, interval: Interval): Json {
  if (!isRecord(person))
    throw unprocessable('Cada beneficiario de la cotización debe ser un registro.');
  const plan = planDef(person.product_id);
  if (!plan) throw unprocessable(`El plan ${text(person.product_id) || '(vacío)'} no existe.`);
  // A plan can exist and still not be sold for every interval, so the pair is checked, not just
  // the plan.
  if (!offersPlan(interval, plan._id)) {
    throw unprocessable(`El plan ${plan.name} no se ofrece con ese intervalo de pago.`);
  }
  const usd = priceUsd(plan, interval, ageOf(person));
  // The sent fields are returned with the price, among them the `index` that an individual quote
  // needs. The computed values come last, so a `product_price` sent by the client is replaced.
  return { ...person, product_price: usd, currency: currencyMap(usd) };
}

/**
 * Adds amounts currency by currency; a code seen for the first time starts from 0. Rounding after
 * each addition keeps binary residue, as in 0.1 + 0.2 = 0.30000000000000004, from building up.
 */
function sumMaps(maps: Record<string, number>[]): Record<string, number> {
  const total: Record<string, number> = {};
  for (const map of maps)
    for (const [code, value] of Object.entries(map))
      total[code] = round2((total[code] ?? 0) + value);
  return total;
}

/** The people a holder pays for: his registered beneficiaries, and himself when he is included. */
function payingPeople(titular: Json, beneficiaries: Json[]): Json[] {
  // The holder may have a row of his own in the list. It is taken out because he is added from
  // `titular` below, and would otherwise be charged twice.
  const people = beneficiaries.filter((b) => b.kinship !== 'TITULAR');
  // The same `titular` object goes in, not a copy, because `paymentMethodsReply` later recognises
  // him by identity. `filter` has already made a new array, so the stored list is not changed.
  if (titular.include_titular === true) people.unshift(titular);
  return people;
}

/** A person's add-on records, also when the form sent them as JSON text. */
function listOfAddons(value: unknown): unknown[] {
  // `getAddons` sends its list as JSON text, so the form may send it back that way. Text that does
  // not parse, or parses to something other than a list, counts as no add-ons instead of failing
  // the request.
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value : [];
}

/** The plans with a funeral service, optional or included: all but the basic one. */
function offersFuneral(person: Json): boolean {
  const plan = planDef(person.product_id);
  // Somebody with no plan, or an unknown one, gets false and therefore no funeral row in the
  // summary.
  return plan !== undefined && plan._id !== 'plan-esencial';
}

/** The funeral service's price for a person of this age, for one instalment of the interval. */
function funeralUsd(age: number, interval: Interval): number {
  return addonUsd(funeralAddon(age), interval);
}

/**
 * One beneficiary's row of the payment step's summary: who he is, and his funeral service, which
 * he has (taken, or in his plan) or may contract at its price.
 */
function funeralRow(person: Json, age: number, interval: Interval, usd: number): Json {
  const plan = planDef(person.product_id);
  // Having the service and having it at no extra cost are separate. If the plan includes it, the
  // row says purchased at price 0; if it was taken as an add-on, the row says purchased and still
  // shows its price.
  const purchased = hasFuneral(person);
  // Falls back to `beneficiary_sha` because people priced before they are saved may have no `_id`.
  // `saveAddonsBeneficiary` accepts either of the two, so the value can be sent straight back.
  return {
    _id: text(person._id) || text(person.beneficiary_sha),
    first_name: text(person.first_name),
    last_name: text(person.last_name),
    full_name: `${text(person.first_name)} ${text(person.last_name)}`.trim(),
    kinship: person.kinship ?? '',
    plan: plan?.name ?? '',
    plan_currency: currencyMap(usd),
    currency: currencyMap(funeralInPlan(person) ? 0 : funeralUsd(age, interval)),
    ...(purchased ? { addon: FUNERAL_ADDON_ID } : {}),
    funerary_service: {
      id: FUNERAL_ADDON_ID,
      link_tc: siteAddress('/m/terminos-condiciones-funerarios'),
      purchased,
    },
  };
}

/**
 * The payer's data with the payment methods of every interval for the given people. Each interval
 * charges the people who are not held for a telephone check, their plans and the add-ons they
 * took, and the titular add-ons bought in good health.
 */
export function paymentMethodsReply(
  holder: HolderAccount,
  titular: Json,
  beneficiaries: Json[],
): Json {
  const people = payingPeople(titular, beneficiaries);
  // One person whose plan is not sold for an interval removes that interval for the whole group.
  // People without a known plan do not restrict it, and with no people at all every interval
  // stays.
  const payment_methods = INTERVALS.filter((interval) =>
    people.every((p) => !planDef(p.product_id) || offersPlan(interval, p.product_id)),
  ).map((interval) => {
    // People held for a telephone check are left out of the charge and the summary, though their
    // plans still counted in the choice of intervals above.
    const charged = people
      .filter((person) => !isHeld(person))
      .map((person) => {
        const plan = planDef(person.product_id);
        // Runs for every charged person, even one without a plan, so somebody with neither an age
        // nor a birth date makes the whole reply fail.
        const age = ageOf({ birth_date: person.birth_date, age: person.age });
        const usd = plan ? priceUsd(plan, interval, age) : 0;
        return { person, age, usd, addons: personAddonsUsd(person, age, interval) };
      });
    // The titular's add-ons are added once, outside the per-person sum, because they are bought on
    // the account. Rows of 30 + 5 and 20 + 0 with titular add-ons of 4 make 59.
    const total = round2(
      charged.reduce((sum, row) => sum + row.usd + row.addons, 0) +
        titularAddonsUsd(titular, interval),
    );
    // The summary lists beneficiaries only, and `person !== titular` compares objects. It works
    // because `payingPeople` puts in the very object received here; a copy would make the holder
    // appear among his own beneficiaries.
    return {
      recurrent_interval: interval,
      default: interval === 'year',
      total,
      currency: currencyMap(total),
      paymentForms: paymentFormsFor(interval),
      // The funeral service is offered to the beneficiaries whose plan admits it.
      beneficiarie_resume: charged
        .filter(({ person }) => person !== titular && offersFuneral(person))
        .map(({ person, age, usd }) => funeralRow(person, age, interval, usd)),
    };
  });
  // The payer's data come from the stored holder and not from the `titular` argument, which may
  // carry form changes that have not been saved.
  const t = holder.titular;
  // The first subscription gives the id. A holder without one gets a text made from his own id, so
  // the field is filled before any payment exists.
  return {
    _id: holder.paymentInfo[0]?._id ?? `pay-${holder.id}-nuevo`,
    first_name: t.first_name,
    last_name: t.last_name,
    dni: t.dni,
    email: t.email,
    phone_one: t.phone_one,
    zip_zone: '',
    country: t.country,
    state: '',
    city: t.city,
    promotion: PROMOTION.active ? PROMOTION.promotion_code : '',
    client_card: '',
    payment_methods,
  };
}

/** What the holder's people cost a year, as the payment methods of the account price them. */
function yearlyTotal(holder: HolderAccount): number {
  const yearly = (
    paymentMethodsReply(holder, holder.titular, holder.beneficiaries).payment_methods as Json[]
  ).find((entry) => entry.recurrent_interval === 'year');
  // Gives 0 when the yearly interval is missing, which happens when somebody's plan is not sold by
  // the year.
  return Number(yearly?.total ?? 0);
}

/**
 * The link's hash takes the place of a sign-in: a known one opens a holder session, so the app can
 * go on to the operations that need it. An unknown hash is refused before any session is opened.
 */
function affiliationDetails(state: MainState, hash: string): Json {
  const link = state.affiliationLink(hash);
  if (!link) throw notFound('El enlace de afiliación no es válido o ya expiró.');
  const holder = state.holder(link.holderId);
  const token = state.openSession({ kind: 'holder', holderId: holder.id });
  return {
    is_information_complete: link.complete,
    session_data: holderSessionRecord(holder, token, ''),
    ...affiliationSummary(holder, {
      yearlyTotal: yearlyTotal(holder),
      ageOf,
      siteAddress,
    }),
  };
}

/**
 * Handlers that change an affiliation get the holder from `holderOf` and write to that stored
 * object, so his next request sees the result. `sendQuote` and `getPaymentMethods` only compute
 * and keep nothing.
 */
export function affiliationOperations(state: MainState): MainOperation[] {
  return [
    {
      name: 'getQuote',
      method: 'GET',
      path: '/api/v2/products/country/:country',
      body: 'none',
      access: 'public',
      handler: ({ params }) => {
        // The router has decoded the segment already: "%25" arrives as "%".
        const asked = (params.country ?? '').trim();
        // Trimming and lower case make " Venezuela " and "VE" both match. The lookup only decides
        // whether the country is known; the offer returned is the same for each accepted name.
        if (!lookup(COUNTRY_NAMES, asked.toLowerCase()))
          throw notFound(`No hay planes disponibles para ${asked || 'ese país'}.`);
        return countryOffer();
      },
    },
    {
      name: 'getPromotion',
      method: 'GET',
      path: '/api/v1/promotions/active',
      body: 'none',
      access: 'public',
      handler: () => {
        // The percentage is taken out of the public reply. `sendQuote` reports it once a quote
        // qualifies for the promotion.
        const { percent_off: _percent, ...promotion } = PROMOTION;
        return { data: promotion };
      },
    },
    {
      name: 'sendQuote',
      method: 'POST',
      path: '/api/v3/products/cotization',
      body: 'json',
      access: 'public',
      handler: ({ body }) => {
        const interval = body.recurrent_interval;
        if (!isInterval(interval)) throw unprocessable('El intervalo de pago no es válido.');
        if (body.type === 'INDIVIDUAL') {
          const asked = body.beneficiaries;
          const index = isRecord(asked) ? asked.index : undefined;
          // The index says which row of the form the price belongs to, and it goes back with the
          // person. 0 is a valid position, so the test is on type and range, not on truthiness.
          if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
            throw unprocessable(
              'La cotización individual necesita una sola persona con su posición (index).',
            );
          }
          const person = pricePerson(asked, interval);
          return {
            type: 'INDIVIDUAL',
            recurrent_interval: interval,
            total: person.product_price,
            currency: person.currency,
            promotion: { apply_promotion: false, percent_off: 0 },
            beneficiaries: person,
          };
        }
        if (body.type !== 'COMPLETE')
          throw badRequest('El tipo de cotización debe ser "INDIVIDUAL" o "COMPLETE".');
        const list = requireList(body.beneficiaries, 'beneficiaries');
        if (list.length === 0)
          throw unprocessable('La cotización necesita al menos un beneficiario.');
        const people = list.map((person) => pricePerson(person, interval));
        // Each person already carries his price in every currency, so the group's total is a sum
        // per currency, and `total` is its `usd` entry: two people at 20 and 30 give 50.
        const currency = sumMaps(people.map((p) => p.currency as Record<string, number>));
        // The promotion needs at least two people. The percentage is only reported next to the
        // total, which is not reduced here.
        const apply = PROMOTION.active && people.length >= 2;
        return {
          type: 'COMPLETE',
          recurrent_interval: interval,
          total: currency.usd,
          currency,
          promotion: { apply_promotion: apply, percent_off: apply ? PROMOTION.percent_off : 0 },
          beneficiaries: people,
        };
      },
    },
    {
      name: 'sendQuoteToUser',
      method: 'POST',
      path: '/api/v2/leads/quotation',
      body: 'json',
      access: 'public',
      handler: ({ body, log }) => {
        requireFields(body, ['first_name', 'last_name', 'phone_one'], 'la cotización');
        const email = requireEmail(body.email);
        if (body.agree_policy_privacy !== true)
          throw unprocessable('Debe aceptar las políticas de privacidad.');
        const people = requireList(body.beneficiaries, 'beneficiaries');
        if (people.length === 0)
          throw unprocessable('La cotización necesita al menos un beneficiario.');
        // A missing or unknown interval falls back to the year here, whereas `sendQuote` refuses
        // it.
        const interval = isInterval(body.recurrent_interval) ? body.recurrent_interval : 'year';
        // Called for its refusals alone; the prices are dropped. It runs before the lead is
        // stored, so a quote with an unknown plan or no age leaves no lead behind.
        for (const person of people) pricePerson(person, interval);
        state.leads.push({ kind: 'quotation', email, at: new Date().toISOString() });
        log(`cotización enviada por correo a ${email}`);
        return { message: `Te enviamos la cotización a ${email}.` };
      },
    },
    {
      name: 'saveNewLead',
      method: 'POST',
      path: '/api/leads',
      body: 'json',
      access: 'public',
      handler: ({ body }) => {
        requireFields(
          body,
          ['first_name', 'last_name', 'email', 'phone_one'],
          'la solicitud de contacto',
        );
        const email = requireEmail(body.email);
        state.leads.push({
          kind: 'contact',
          email,
          origin: body.origin,
          at: new Date().toISOString(),
        });
        return { message: '¡Gracias! Un asesor se comunicará contigo muy pronto.' };
      },
    },
    {
      name: 'cotizationByAge',
      method: 'POST',
      path: '/api/v2/products/cotization-by-age',
      body: 'json',
      access: 'holder',
      handler: ({ body }) => {
        // The body itself is read as a person, so either `age` or `birth_date` in it will do.
        const age = ageOf(body);
        return {
          products: ['plan-esencial', 'plan-plus', 'plan-premium'].map((id) => {
            const plan = planDef(id);
            return plan ? planRecord(plan, 'year', age) : {};
          }),
        };
      },
    },
    {
      name: 'getAddons',
      method: 'POST',
      path: '/api/v2/addons/find',
      body: 'json',
      access: 'holder',
      handler: ({ body }) => {
        if (!planDef(body.id)) throw notFound('No existe el plan indicado.');
        // The basic plan has no add-ons, and its empty list is chosen before `ageOf` runs, so no
        // age is needed for it.
        const addons = body.id === 'plan-esencial' ? [] : stepAddons(ageOf(body));
        // The backend sends this list as JSON text.
        return { addons: JSON.stringify(addons) };
      },
    },
    {
      name: 'getAddonsTitular',
      method: 'POST',
      path: '/api/v2/addons/find-by-titular',
      body: 'json',
      access: 'holder',
      handler: ({ body }) => {
        // The country may be left out. If it is sent, it must be exactly "VE" in capitals, unlike
        // the name in `getQuote`.
        if (body.country_code !== undefined && body.country_code !== 'VE') {
          throw notFound('No hay servicios adicionales para ese país.');
        }
        return { addons: titularAddons() };
      },
    },
    {
      name: 'saveAddonsTitular',
      method: 'POST',
      path: '/api/v2/addons/save-addons-titular',
      body: 'json',
      access: 'holder',
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        // The add-on may be named by `id_addon` or by `_id`; the first one that is not empty is
        // used.
        const id = text(body.id_addon) || text(body._id);
        const offered = titularAddons().find((item) => item._id === id);
        if (!offered) throw notFound('No existe el servicio adicional indicado.');
        // Only a real boolean is taken, because the value decides between taking and leaving the
        // service, and the text "false" would count as true in a condition.
        if (typeof body.value !== 'boolean')
          throw badRequest('Indique en "value" si toma o deja el servicio.');
        // The offered record is spread first, so the name and prices come from the backend's own
        // list; the client supplies just the choice and the answers.
        const addon = {
          ...offered,
          value: body.value,
          answers: body.answers ?? [],
          // A "yes" to any of these questions leaves the titular without the add-on.
          good_health: !(Array.isArray(body.answers) ? body.answers : []).some(
            (answer) => isRecord(answer) && answer.value === true,
          ),
        };
        holder.titular = {
          ...holder.titular,
          addons_titular: savedChoices(holder.titular.addons_titular, addon, body.value),
        };
        // Priced after the write, so the totals in the reply already reflect the choice.
        return { ...paymentMethodsReply(holder, holder.titular, holder.beneficiaries), addon };
      },
    },
    {
      name: 'saveAddonsBeneficiary',
      method: 'POST',
      path: '/api/v2/addons/save-addons-beneficiary',
      body: 'json',
      access: 'holder',
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        if (text(body.addonID) !== 'addon-funerario')
          throw notFound('No existe el servicio adicional indicado.');
        const person = holder.beneficiaries.find(
          (b) => b._id === body.id || b.beneficiary_sha === body.id,
        );
        if (!person) throw notFound('No encontramos a ese beneficiario en la afiliación.');
        // The service joins the add-ons he took in the first step, which the form reads back.
        const ids = Array.isArray(person.addons_id) ? (person.addons_id as unknown[]) : [];
        // Repeating the request does not add the service a second time, neither to the ids nor to
        // the records.
        if (!ids.includes(FUNERAL_ADDON_ID)) {
          // The add-on is built for this person's age, so somebody stored with neither an age nor
          // a birth date is refused before his record changes.
          const funeral = stepAddons(ageOf(person)).find((addon) => addon._id === FUNERAL_ADDON_ID);
          const addons = listOfAddons(person.addons);
          person.addons_id = [...ids, FUNERAL_ADDON_ID];
          person.addons = [...addons, funeral];
        }
        person.funeral_service = true;
        return paymentMethodsReply(holder, holder.titular, holder.beneficiaries);
      },
    },
    {
      name: 'saveBeneficiarys',
      method: 'POST',
      path: '/api/v2/payments/save-data',
      body: 'json',
      bodyLimit: INLINE_PICTURE_BODY_BYTES,
      access: 'holder',
      // Builds the new people and the titular's changes in local variables and assigns them at the
      // end. The list sent replaces the stored one, so a beneficiary left out of it is dropped;
      // only the holder's own row survives being left out.
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        const list = requireList(body.beneficiaries ?? [], 'beneficiaries');
        // These rows are about to be replaced, so they are handed to the document checks to be
        // disregarded. Otherwise a number could not move from one person of the form to another,
        // because the old row would still claim it.
        const replaced = holder.beneficiaries.filter((b) => b.kinship !== 'TITULAR');
        const people: Json[] = list.map((person, index) => {
          if (!isRecord(person)) throw unprocessable('Cada beneficiario debe ser un registro.');
          requireFields(
            person,
            ['beneficiary_sha', 'first_name', 'last_name', 'birth_date'],
            `el beneficiario ${index + 1}`,
          );
          requireTextFields(person, SAVED_PERSON_FIELDS);
          // People are matched by `beneficiary_sha`, the key the form must send, since a person
          // who is new to the account has no stored `_id` yet.
          const known = holder.beneficiaries.find(
            (b) => b.beneficiary_sha === person.beneficiary_sha,
          );
          requireKnownPlan(person, `el beneficiario ${index + 1}`);
          // A match keeps its stored id whatever the form sent. Only an unmatched person goes
          // through `personId`, which refuses an id from another account.
          const id = known?._id ?? personId(state, holder, person._id);
          // Later entries win: the stored record, then the form without its backend fields, then
          // the values the backend decides. Fields the form omits therefore keep their stored
          // value. Answers that call for a telephone check set it to pending; other answers leave
          // an earlier outcome as it is.
          return {
            ...known,
            ...withoutServerFields(person),
            ...(needsTelephoneCheck(person.answers) ? { medicalVerification: 'pending' } : {}),
            _id: id,
            status: known?.status ?? 'pending',
            is_client: known?.is_client ?? false,
            userID: holder.id,
          };
        });
        // Looks only at earlier rows, so a repeat is caught at its second appearance. With the
        // numbers '', 12, '', 12 the fourth row is refused; the empty ones are passed over, so
        // several people without a document can be saved together.
        people.forEach((person, index) => {
          const dni = text(person.dni);
          const twice = people.some((other, at) => at < index && text(other.dni) === dni);
          if (
            dni !== '' &&
            (twice || state.documentTakenByOther(dni, personKey(holder, person), replaced))
          ) {
            throw conflict(OWNERSHIP_MESSAGES.documentTaken);
          }
        });
        let titular: Json | undefined;
        if (body.titular !== undefined) {
          if (!isRecord(body.titular)) throw unprocessable('El titular debe ser un registro.');
          requireTextFields(body.titular, SAVED_PERSON_FIELDS);
          // From here on this is a separate object, so the corrections below do not alter the
          // request body.
          const fields = withoutServerFields(body.titular);
          // The holder's e-mail signs him in: another account's is refused, as at sign-up.
          if (fields.email !== undefined) {
            // Removing the field lets the stored address survive the merge. An empty one would
            // leave the account with nothing to sign in with.
            if (text(fields.email) === '') delete fields.email;
            else {
              const email = requireEmail(fields.email);
              const other = state.holderByEmail(email);
              if (other && other.id !== holder.id) throw conflict(OWNERSHIP_MESSAGES.emailTaken);
              fields.email = email;
            }
          }
          const dni = text(fields.dni);
          // The list may contain the holder's own row, which rightly carries his number. Comparing
          // keys lets that row through while any other person with the same number is refused.
          const self = personKey(holder, holder.titular);
          if (
            dni !== '' &&
            (state.documentTakenByOther(dni, self, replaced) ||
              people.some((p) => text(p.dni) === dni && personKey(holder, p) !== self))
          ) {
            throw conflict(OWNERSHIP_MESSAGES.documentTaken);
          }
          // Once the holder joins his own affiliation, his identity photo becomes compulsory and a
          // plan he names must exist. With `self_paid` set this stage is over, and the photo is no
          // longer demanded.
          if (fields.include_titular === true && holder.titular.self_paid !== true) {
            requireKnownPlan(fields, 'el titular');
            const reference = documentReference(`${holder.id}-cedula`, fields.doc_dni);
            if (!reference) {
              throw unprocessable(
                'La foto del documento de identidad del titular debe enviarse como {body, type, extension}.',
              );
            }
            // The reference takes the place of the inline picture, so the image data itself never
            // enters the holder's record.
            fields.doc_dni = reference;
            if (needsTelephoneCheck(fields.answers)) fields.medicalVerification = 'pending';
          } else if (fields.doc_dni !== undefined && fields.doc_dni !== '') {
            // Here the photo is optional, but one that is sent must still turn into a reference,
            // since that is the form the record keeps.
            const reference = documentReference(`${holder.id}-cedula`, fields.doc_dni);
            if (!reference) {
              throw unprocessable('La foto del documento de identidad del titular no es válida.');
            }
            fields.doc_dni = reference;
          }
          titular = fields;
        }
        // Nothing is kept until every check has passed.
        if (titular) holder.titular = { ...holder.titular, ...titular, _id: holder.id };
        // The holder's own rows are kept unless the form sent the same `beneficiary_sha`, in which
        // case the new version replaces the old. Stored rows A (the holder's) and B with a form
        // that sends only C leave A and C.
        const own = holder.beneficiaries.filter((b) => b.kinship === 'TITULAR');
        holder.beneficiaries = [
          ...own.filter((o) => !people.some((p) => p.beneficiary_sha === o.beneficiary_sha)),
          ...people,
        ];
        return {
          titular: { ...holder.titular },
          payment_info: holder.paymentInfo.map((p) => ({ ...p })),
          beneficiaries: people.map((p) => ({ ...p })),
        };
      },
    },
    {
      name: 'getPaymentMethods',
      method: 'POST',
      path: '/api/v2/payments/payment-methods',
      body: 'json',
      bodyLimit: INLINE_PICTURE_BODY_BYTES,
      access: 'holder',
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        // Form values are laid over the stored titular for this calculation alone, so the app can
        // show prices for changes that are not saved yet.
        const titular = isRecord(body.titular)
          ? { ...holder.titular, ...body.titular }
          : holder.titular;
        // A list that was sent stands in for the stored people as a whole, without merging, and
        // entries that are not records are skipped. Without a list the saved people are priced.
        const list = Array.isArray(body.beneficiaries)
          ? body.beneficiaries.filter(isRecord)
          : holder.beneficiaries;
        return paymentMethodsReply(holder, titular, list);
      },
    },
    {
      name: 'deleteBeneficiary',
      method: 'DELETE',
      path: '/api/v2/clients/beneficiary',
      body: 'json',
      access: 'holder',
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const sha = text(ctx.body.beneficiary_sha);
        // The empty text must stop here: a holder created by `signup` has an empty
        // `beneficiary_sha`, so it would match him below and take him out of the affiliation.
        if (sha === '') throw badRequest('Falta el beneficiary_sha de la persona.');
        // The holder cannot be deleted like the others, because his record is also the account. He
        // only stops being included, and his own row leaves the list with him.
        if (sha === holder.titular.beneficiary_sha) {
          holder.titular = { ...holder.titular, include_titular: false, beneficiary_sha: '' };
          holder.beneficiaries = holder.beneficiaries.filter((b) => b.beneficiary_sha !== sha);
          return { message: 'El titular ya no forma parte de la afiliación.' };
        }
        const index = holder.beneficiaries.findIndex((b) => b.beneficiary_sha === sha);
        if (index < 0) throw notFound('No encontramos a esa persona en la afiliación.');
        if (holder.beneficiaries[index].is_client === true) {
          throw unprocessable('No se puede eliminar a una persona que ya está afiliada.');
        }
        holder.beneficiaries.splice(index, 1);
        return { message: 'Beneficiario eliminado.' };
      },
    },
    {
      name: 'validatedCoupon',
      method: 'POST',
      path: '/api/wo/v1/promoter/isValidCoupon',
      body: 'json',
      access: 'holder',
      handler: ({ body }) => {
        // Codes are compared in capitals, so "abc" and "ABC" name the same coupon.
        const code = text(body.coupon).toUpperCase();
        if (code === '') throw badRequest('Escriba el código del cupón.');
        const coupon = lookup(COUPONS, code);
        if (!coupon) throw notFound(`El cupón ${code} no es válido o expiró.`);
        // Only answers whether the code exists and what it gives; nothing is stored. `payment`
        // reads the coupon again from the payment data.
        return { ...coupon, message: `Cupón ${code} aplicado.` };
      },
    },
    {
      name: 'payment',
      method: 'POST',
      path: '/api/v1/payment',
      body: 'form',
      access: 'holder',
      // Runs in two parts: first every check on the form, the people, the method and the amount,
      // then the writes to customers, titular, profile and subscriptions. A new check belongs
      // before `paymentId` is made, so that a refused payment leaves no trace in the account.
      handler: (ctx) => {
        const { holder, auth } = holderOf(state, ctx);
        const { body, files } = ctx;
        // The payment data arrive encrypted and are read with the token of the current session,
        // which is why the handler needs `auth` as well as the holder.
        const payment = readEncryptedRecord(body.payment, auth.token, 'double');
        const titular = jsonPart(body.titular, 'titular');
        if (!isRecord(titular)) throw unprocessable('La parte titular debe ser un registro JSON.');
        const shas = jsonPart(body.beneficiaries, 'beneficiaries');
        // The form names people by `beneficiary_sha` and sends no records, so what is priced and
        // covered comes from the saved affiliation.
        if (!Array.isArray(shas) || shas.some((sha) => typeof sha !== 'string')) {
          throw unprocessable(
            'La parte beneficiaries debe ser una lista JSON de claves de persona.',
          );
        }
        if (shas.length === 0) throw unprocessable('El pago debe cubrir al menos a una persona.');
        if (body.source !== 'ios' && body.source !== 'android') {
          throw unprocessable('La parte source debe ser "ios" o "android".');
        }
        // Read without demanding it, because the method is not known yet; the demand comes further
        // down, for T and Z.
        const voucher = filePart(files, body, 'file', false, true);
        const method = text(payment.payment_method);
        if (!PAYMENT_METHODS.includes(method))
          throw unprocessable('El método de pago no es válido.');
        // An adviser-prepared affiliation names its interval as the adviser chose it.
        const prepared = isPreparedShape(payment);
        // The two shapes name their fields differently: `recurrent_interval` and `totalAmount`
        // when prepared, `payment_interval` and `totalPayment` otherwise. Reading the wrong pair
        // would refuse a valid payment.
        const interval = prepared ? payment.recurrent_interval : payment.payment_interval;
        if (!isInterval(interval)) throw unprocessable('Seleccione un intervalo de pago válido.');
        const currency = text(payment.currency).toLowerCase();
        if (!CURRENCIES.some((c) => c.isoCode === currency))
          throw unprocessable('La moneda de pago no es válida.');
        // The log receives what `paymentForLog` makes of the payment, not the decrypted record
        // itself.
        ctx.showInLog?.({ payment: paymentForLog(payment) });
        const amountField = prepared ? 'totalAmount' : 'totalPayment';
        if (prepared && text(payment.totalAmount) === '') {
          throw unprocessable('El monto totalAmount no es válido.');
        }
        const amount = positiveAmount(payment[amountField], amountField);
        if (method === 'S') {
          // A missing card is passed on as an empty record, so `checkPaymentCard` is the one place
          // that judges it.
          checkPaymentCard(isRecord(payment.client_card) ? payment.client_card : {});
        }
        if ((method === 'T' || method === 'Z') && text(payment.reference_number) === '') {
          throw unprocessable('Indique el número de referencia del pago.');
        }
        if ((method === 'T' || method === 'Z') && !voucher) {
          throw unprocessable('Adjunte el comprobante del pago.');
        }
        // One unknown key refuses the whole payment; it does not go ahead with the people who were
        // found.
        const unknown = shas.filter(
          (sha) => !holder.beneficiaries.some((b) => b.beneficiary_sha === sha),
        );
        if (unknown.length > 0)
          throw unprocessable('Hay personas en el pago que no están en la afiliación.');
        // A report still awaiting validation counts as paid too, so the same person cannot be
        // reported twice while the first payment is pending.
        const paidFor = alreadyPaidFor(
          holder,
          holder.beneficiaries.filter((b) => shas.includes(b.beneficiary_sha as string)),
        );
        if (paidFor.length > 0) {
          const names = paidFor.map((p) => `${text(p.first_name)} ${text(p.last_name)}`.trim());
          throw conflict(`Ya hay una suscripción pagada que cubre a ${names.join(', ')}.`);
        }
        checkPaymentMethod(method, interval, currency);
        // The expected total is worked out again from the saved people at the moment of paying.
        // Add-ons or plans changed since the app showed its price therefore count.
        const entry = (
          paymentMethodsReply(holder, holder.titular, holder.beneficiaries)
            .payment_methods as Json[]
        ).find((option) => option.recurrent_interval === interval);
        // A prepared affiliation is compared with the payment derived from the yearly total; an
        // ordinary one with the total of its interval, less the discount from the coupon or
        // profile.
        if (prepared) {
          checkPreparedAmount(amount, preparedPayment(holder, yearlyTotal(holder)));
        } else if (entry) {
          checkPaymentAmount(
            amount,
            Number(entry.total),
            discountOf(payment.coupon, holder.profile),
          );
        }
        // Decides the status of the new customers, the subscription and its fee together, so the
        // three agree: a card settles at once, and the other methods stay pending with 0 paid.
        const paid = method === 'S';
        const paymentId = newId('pay');
        const covered = holder.beneficiaries.filter((b) =>
          shas.includes(b.beneficiary_sha as string),
        );
        for (const person of covered) {
          // A person who is already a customer keeps his record and is not added a second time.
          if (holder.customers.some((c) => c._id === person._id)) continue;
          // Held for a telephone check, he was not charged and is not covered yet.
          if (isHeld(person)) continue;
          // The customer is a copy, and the saved person stays in `beneficiaries`. The policy
          // number has its leading 1 cut off to keep the zeros: with 2 customers so far and 3
          // people covered, 100000 + 14 + 3 = 100017 becomes CV-00017. The next one added sees 3
          // customers and gets CV-00024.
          holder.customers.push({
            ...person,
            status: paid ? 'active' : 'pending',
            is_client: true,
            coverage: true,
            payment_id: paymentId,
            policy_num: `CV-${String(100000 + holder.customers.length * 7 + covered.length).slice(1)}`,
            start_date: new Date().toISOString(),
            end_date: new Date(Date.now() + 365 * 86400000).toISOString(),
            product_name: planDef(person.product_id)?.name ?? '',
          });
        }
        holder.titular = { ...holder.titular, payment_id: paymentId };
        // The coupon, percentage and free trial are cleared, so the profile hands no leftover
        // discount to `discountOf` at the next payment.
        holder.profile = {
          ...holder.profile,
          is_client: true,
          coupon: '',
          percent_off: 0,
          free_trial: false,
        };
        // The subscription's `_id` is the `payment_id` given to the customers above, which is the
        // link `alreadyPaidFor` follows. The whole amount is put in a single fee, whose id the app
        // sends back when it reports or edits a payment.
        holder.paymentInfo.push({
          _id: paymentId,
          email: holder.titular.email,
          first_name: payment.first_name ?? holder.titular.first_name,
          last_name: payment.last_name ?? holder.titular.last_name,
          payment_method: method,
          payment_date: new Date().toISOString(),
          next_payment_date: new Date(Date.now() + 365 * 86400000).toISOString(),
          isoCode: currency,
          paymentTotal: amount,
          totalPayed: paid ? amount : 0,
          payedFees: paid ? 1 : 0,
          totalFees: 1,
          status: paid ? 'succeeded' : 'pending',
          notify: false,
          beneficiaries_count: covered.length,
          beneficiaries: covered.map((p) => ({ first_name: p.first_name, last_name: p.last_name })),
          fees: [
            {
              _id: `${paymentId}-fee-1`,
              ids: [`${paymentId}-fee-1`],
              status: paid ? 'succeeded' : 'pending',
              total: amount,
              start_period: new Date().toISOString(),
              reference_number: text(payment.reference_number),
              vouchers: voucher ? [storedPictureName('vouchers', paymentId, voucher.kind)] : [],
            },
          ],
        });
        // Placed after the new customers were added, so that it sees them.
        state.registerPatients(holder);
        return {
          message: 'Pago registrado.',
          paymentResponse: paid
            ? '¡Tu pago fue procesado con éxito! Bienvenido a curavanta.'
            : 'Recibimos tu reporte de pago. Lo validaremos en las próximas 48 horas.',
        };
      },
    },
    {
      name: 'updatePaymentInfo',
      method: 'PUT',
      path: '/api/v1/clients/payment-info',
      body: 'json',
      access: 'holder',
      handler: (ctx) => {
        const { holder, auth } = holderOf(state, ctx);
        const info = readEncryptedRecord(ctx.body.payment, auth.token, 'single');
        // Searched among this holder's subscriptions only, so another account's payment id is
        // simply not found.
        const subscription = holder.paymentInfo.find((p) => p._id === info.paymentId);
        if (!subscription) throw notFound('No encontramos la suscripción de esa tarjeta.');
        const card = isRecord(info.client_card) ? info.client_card : {};
        // Spaces between groups are accepted and removed before counting: "1234 5678 9012 3456"
        // has 16 digits and passes, since 13 to 19 are allowed.
        const number = text(card.number).replace(/\s/g, '');
        if (!/^\d{13,19}$/.test(number))
          throw unprocessable('El número de la tarjeta no es válido.');
        checkCardExpiry(card.exp);
        requireCardCode(card);
        // Only the payer's data go on the subscription: its status, fees and ids are the backend's.
        const payer = isRecord(info.paymentData) ? info.paymentData : {};
        requireTextFields(payer, PAYER_FIELDS);
        const changes: Json = {};
        for (const field of PAYER_FIELDS) {
          // Null and undefined leave the stored value alone, while an empty text replaces it.
          if (payer[field] !== undefined && payer[field] !== null) changes[field] = payer[field];
        }
        // The full number is not kept. The subscription gets a mask with the last four digits, so
        // the card above is stored as "**** **** **** 3456".
        Object.assign(subscription, changes, {
          client_card: `**** **** **** ${number.slice(-4)}`,
        });
        return { message: 'Los datos de tu tarjeta fueron actualizados.' };
      },
    },
    {
      name: 'reportPayment',
      method: 'POST',
      path: '/api/v2/clients/report-payment-fees',
      body: 'form',
      access: 'holder',
      handler: (ctx) => reportFees(state, ctx, false),
    },
    {
      name: 'editReportPayment',
      method: 'PUT',
      path: '/api/v2/clients/edit-reported-fee',
      body: 'form',
      access: 'holder',
      handler: (ctx) => reportFees(state, ctx, true),
    },
    {
      name: 'getAffiliationDetails',
      method: 'POST',
      path: '/api/v2/advisers/get-affiliation-details',
      body: 'json',
      access: 'public',
      handler: ({ body }) => {
        const hash = text(body.hash);
        if (hash === '') throw badRequest('Falta el identificador del enlace de afiliación.');
        return affiliationDetails(state, hash);
      },
    },
    {
      name: 'nofifyAdviser',
      method: 'POST',
      path: '/api/v2/advisers/notify-adviser',
      body: 'json',
      access: 'holder',
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        // The id is compulsory here: a request without `userID` is refused too, unlike in
        // `updateOwner`, where a missing id passes.
        if (body.userID !== holder.id) throw forbidden('El aviso no corresponde a su cuenta.');
        // The status only selects the answer; the notice is not stored on the holder.
        const message = lookup(NOTIFY_MESSAGES, text(body.status));
        if (!message) {
          throw badRequest(
            `El estado debe ser uno de: ${Object.keys(NOTIFY_MESSAGES).join(', ')}.`,
          );
        }
        return { message };
      },
    },
  ];
}

/**
 * Serves both the first report of a fee and its later correction, told apart by `edit`. The
 * subscription and its fees are searched inside the signed-in holder's record, so ids from another
 * account match nothing.
 */
function reportFees(
  state: MainState,
  ctx: Parameters<MainOperation['handler']>[0],
  edit: boolean,
): Json {
  const { holder } = holderOf(state, ctx);
  const { body, files } = ctx;
  // A correction needs fewer fields: the holder's id and the number of intervals belong to the
  // first report alone.
  requireFields(
    body,
    edit
      ? ['feesIDs', 'paymentID', 'reference_number']
      : ['feesIDs', 'userID', 'paymentID', 'reference_number', 'number_intervals'],
    'el reporte de pago',
  );
  if (!edit && body.userID !== holder.id) throw forbidden('El reporte no corresponde a su cuenta.');
  const ids = jsonPart(body.feesIDs, 'feesIDs');
  if (!Array.isArray(ids) || ids.length === 0)
    throw unprocessable('feesIDs debe ser una lista JSON de cuotas.');
  const subscription = holder.paymentInfo.find((p) => p._id === body.paymentID);
  if (!subscription) throw notFound('No encontramos esa suscripción.');
  const voucher = filePart(files, body, 'vouchers', true, true);
  const fees = (subscription.fees as Json[]).filter((fee) => ids.includes(fee._id));
  // Comparing lengths catches unknown ids, and repeated ones as well: the same id sent twice finds
  // one fee for two ids and is refused.
  if (fees.length !== ids.length) throw notFound('Alguna de las cuotas indicadas no existe.');
  for (const fee of fees) {
    // A first report is accepted for a fee that is unpaid or whose payment failed. Fees created by
    // `payment` start as pending or succeeded, so their details can only be changed through the
    // edit route.
    if (!edit && fee.status !== 'unpaid' && fee.status !== 'failed_payment') {
      throw unprocessable('Esa cuota ya fue reportada.');
    }
    // The new reference and voucher replace the earlier ones, and the fee waits for validation as
    // pending. The voucher is named after the fee, so a report of several fees stores a separate
    // reference for each.
    Object.assign(fee, {
      status: 'pending',
      reference_number: text(body.reference_number),
      vouchers: voucher ? [storedPictureName('vouchers', String(fee._id), voucher.kind)] : [],
    });
  }
  return {
    message: edit
      ? 'Actualizamos el reporte de tu pago.'
      : 'Recibimos el reporte de tu pago. Lo validaremos pronto.',
  };
}
