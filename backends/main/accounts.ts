/*
 * Lets holders sign up, sign in, edit their record and manage their people, and lets covered
 * people sign in with a code to read and change their own data. `accountOperations` returns a
 * table of routes whose handlers all close over one `MainState`, so a change made by one request
 * is what the next one reads. Signed-in handlers reach their record through the session:
 * `holderOf` for the holder, `memberRecord` for a covered person. Checks that can refuse a request
 * come before the write to a holder's or person's record, so a refused edit leaves that record as
 * it was.
 */
import {
  badRequest,
  conflict,
  forbidden,
  notFound,
  tooMany,
  unauthorized,
  unprocessable,
} from '../shared/errors';
import { INLINE_PICTURE_BODY_BYTES, storedPictureName } from '../shared/uploads';
import { documentReference } from './addonsStep';
import { CURRENCIES, type Json } from './catalog';
import { PROFILE_MESSAGES } from './profile';
import type { HolderAccount } from './seed';
import {
  advancedDataReply,
  beneficiariesReply,
  beneficiarySessionRecord,
  holderSessionRecord,
  newId,
  personKey,
  titularReply,
  type MainState,
} from './state';
import { holderOf, type MainContext, type MainOperation } from './types';
import {
  filePart,
  isRecord,
  requireBooleanFields,
  requireEmail,
  requireFields,
  requireTextFields,
  text,
} from './validate';

/** Personal fields that the app may change on a holder's or a beneficiary's record. */
export const PERSON_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'dni',
  'sex',
  'birth_date',
  'nationality',
  'phone_one',
  'country',
  'city',
  'address',
  'heigth',
  'weight',
] as const;

/** Fields of the holder's record that the app may change. */
const TITULAR_FIELDS = [...PERSON_FIELDS, 'agree_policy_privacy', 'include_titular'] as const;
/**
 * The two holder fields that must be booleans, checked with `requireBooleanFields` apart from the
 * text fields. They also stand in `TITULAR_FIELDS`, because that is the list `pick` copies from; a
 * new flag has to go in both.
 */
const TITULAR_FLAGS = ['agree_policy_privacy', 'include_titular'] as const;

/**
 * Used when the holder adds or edits a person. `kinship` is here but not in `OWN_FIELDS`, so a
 * beneficiary who edits himself cannot change how he is related to the holder.
 */
const BENEFICIARY_FIELDS = [...PERSON_FIELDS, 'kinship'] as const;

/** The eight fields a beneficiary may change about himself. */
const OWN_FIELDS = [
  'city',
  'sex',
  'email',
  'address',
  'phone_one',
  'last_name',
  'first_name',
  'nationality',
] as const;

/**
 * Exported because the affiliation save raises the same refusals: a document, e-mail or person
 * that belongs to somebody else gets the same words on either route.
 */
export const OWNERSHIP_MESSAGES = {
  documentTaken: 'Ese número de documento ya está registrado para otra persona.',
  emailTaken: 'Ya existe otra cuenta con este correo.',
  otherPerson: 'Esa persona no pertenece a sus beneficiarios.',
} as const;

/** Refusals of the beneficiary sign-in codes (see `SIGN_IN_CODE_LIMITS`). */
const SIGN_IN_MESSAGES = {
  tooManyCodes: 'Has solicitado demasiados códigos. Intenta de nuevo en unos minutos.',
  locked: 'Demasiados intentos fallidos. Tu documento quedó bloqueado por 15 minutos.',
} as const;

/**
 * Copies the listed fields that `source` holds and drops every other key, which keeps ids and
 * statuses sent by a client out of the records. Only `undefined` counts as absent: null, false and
 * the empty text are copied. With the person fields, `{ city: '', status: 'active' }` gives `{
 * city: '' }`, so an empty text clears the stored city.
 */
function pick(source: Json, fields: readonly string[]): Json {
  return Object.fromEntries(
    fields.filter((f) => source[f] !== undefined).map((f) => [f, source[f]]),
  );
}

/**
 * The stored reference for an identity document: a picture sent inline as `{body, type,
 * extension}` is stored under a new name; a reference made here passes unchanged; an empty text
 * changes nothing.
 */
function storeDocument(holderId: string, doc: unknown): string | undefined {
  // Undefined tells the caller to leave the stored reference alone. `updateOwner` sets `doc_dni`
  // only for a defined result, so saving the form without a new photo keeps the old one.
  if (doc === undefined || doc === null || doc === '') return undefined;
  // `documentReference` answers undefined for an empty body just as for a wrong shape. Testing it
  // first lets the user read that the picture came empty instead of that it was not a data URL.
  if (isRecord(doc) && text(doc.body) === '') {
    throw unprocessable('La imagen del documento llegó vacía.');
  }
  const reference = documentReference(holderId, doc);
  // Reached by a text that does not match the stored-reference pattern, and by a record whose
  // `body` or `type` is not text. Both would otherwise end up in the holder's record as a
  // reference to nothing.
  if (!reference) throw unprocessable(PROFILE_MESSAGES.docNotDataUrl);
  return reference;
}

/** The covered-person record a member session stands for. */
export function memberRecord(
  state: MainState,
  ctx: MainContext,
): { holder: HolderAccount; person: Json } {
  // The type allows a context without a session, so the absence is refused here before anything is
  // read from it.
  if (!ctx.session) throw unauthorized('Falta el token de sesión.');
  const { session } = ctx.session;
  const holder = state.holder(session.holderId);
  // A beneficiary's session names its person by `customerId`; a holder's session stands for the
  // `customers` entry whose kinship is `TITULAR`. `beneficiaries` is not searched, so somebody who
  // is registered but not yet covered has no member record.
  const person =
    session.kind === 'beneficiary'
      ? holder.customers.find((c) => c._id === session.customerId)
      : holder.customers.find((c) => c.kinship === 'TITULAR');
  // A holder who pays for others without being covered himself has a valid session and still ends
  // here, which is why the answer is "not found" and not "unauthorized".
  if (!person) throw notFound('Esta cuenta no tiene cobertura como beneficiario.');
  // `person` is the stored object, not a copy. `updateBeneficiary` relies on that to write through
  // it; a caller that only replies should spread it first, as `beneficiaryData` does.
  return { holder, person };
}

/**
 * Each entry pairs the description of a route (method, path, body kind, access) with its handler.
 * Handlers keep nothing of their own between requests: what must last goes into `state`.
 */
export function accountOperations(state: MainState): MainOperation[] {
  // Shared by the two `getMedicalToken` routes, with and without a push token in the path; the
  // push token is not read. The medical token is asked for with the session token, so the two are
  // tied together.
  const medicalToken = (ctx: MainContext) => {
    const { holder, auth } = holderOf(state, ctx);
    return {
      medical_service_token: state.medicalTokenFor(holder, auth.token),
      patient_id: holder.patientId,
    };
  };
  return [
    {
      name: 'login',
      method: 'POST',
      path: '/api/v1/clients/sign-in',
      body: 'json',
      access: 'public',
      handler: ({ body }) => {
        requireFields(body, ['email', 'password'], 'el inicio de sesión');
        const holder = state.holderByEmail(text(body.email));
        // An unknown e-mail and a wrong password share one refusal, so this reply does not tell
        // which of the two was wrong.
        if (!holder || holder.password !== body.password) {
          throw unauthorized('Correo o contraseña incorrectos.');
        }
        const token = state.openSession({ kind: 'holder', holderId: holder.id });
        // The session is opened first because the medical token is asked for with its token.
        // Accounts with `medicalTokenAtSignIn` off, as `signup` creates them, get an empty text
        // here and can fetch one later through `getMedicalToken`.
        const medical = holder.medicalTokenAtSignIn ? state.medicalTokenFor(holder, token) : '';
        return holderSessionRecord(holder, token, medical);
      },
    },
    {
      name: 'logout',
      method: 'POST',
      path: '/api/v2/clients/logout',
      body: 'json',
      access: 'session',
      handler: ({ body, session }) => {
        // The medical token is optional at logout. If it is missing, empty or not text, the
        // revocation is skipped and the session is still closed.
        if (typeof body.pelkor_token === 'string' && body.pelkor_token !== '') {
          state.directory.revokeMedicalToken(body.pelkor_token);
        }
        if (session) state.closeSession(session.token);
        return { message: 'Sesión cerrada.' };
      },
    },
    {
      name: 'signup',
      method: 'POST',
      path: '/api/v1/clients/sign-up',
      body: 'json',
      access: 'public',
      handler: ({ body }) => {
        requireFields(
          body,
          [
            'first_name',
            'last_name',
            'email',
            'password',
            'password_confirm',
            'dni',
            'sex',
            'birth_date',
            'phone_one',
            'nationality',
          ],
          'el registro',
        );
        // The accepted fields are copied onto the new record as they were sent, so their types
        // have to be checked before that, not just their presence.
        requireTextFields(body, [...PERSON_FIELDS, 'password', 'password_confirm']);
        requireBooleanFields(body, TITULAR_FLAGS);
        const email = requireEmail(body.email);
        // Seven characters are refused and eight pass. `updateOwnerPwd` applies the same minimum,
        // so a change here belongs there too.
        if (String(body.password).length < 8) {
          throw unprocessable('La contraseña debe tener al menos 8 caracteres.');
        }
        if (body.password !== body.password_confirm)
          throw unprocessable('Las contraseñas no coinciden.');
        // The strict comparison makes a missing flag count as a refusal, the same as an explicit
        // false.
        if (body.agree_policy_privacy !== true) {
          throw unprocessable('Debe aceptar los términos y la política de privacidad.');
        }
        // The lookup and the stored record both use the address that `requireEmail` returned, not
        // the raw one from the body, so what is compared here is what is kept.
        if (state.holderByEmail(email)) throw conflict('Ya existe una cuenta con este correo.');
        // The same id names the account and its `titular` record. `updateOwner` and
        // `updateOwnerPwd` depend on this when they compare a sent `_id` with `holder.id`.
        const id = newId('h');
        // The order inside `titular` matters: what follows the `pick` spread wins. A client that
        // sends `include_titular: true` still starts with false, and the checked e-mail replaces
        // the raw one. The account begins pending, with no people, no plan and no subscription.
        const holder: HolderAccount = {
          id,
          password: String(body.password),
          patientId: newId('p'),
          medicalTokenAtSignIn: false,
          titular: {
            _id: id,
            ...pick(body, TITULAR_FIELDS),
            email,
            kinship: 'TITULAR',
            status: 'pending',
            self_paid: false,
            include_titular: false,
            product_id: '',
            product_name: '',
            product_price: 0,
            doc_dni: '',
            beneficiary_sha: '',
            answers: [],
            addons: [],
            addons_id: [],
            payment_data: [],
            created_at: new Date().toISOString(),
          },
          profile: {
            user_type: 1,
            status: true,
            is_client: false,
            is_member: false,
            created: true,
            first_time: true,
            free_trial: false,
            coupon: '',
            percent_off: 0,
            used_coupons: [],
            UserCreate: new Date().toISOString(),
          },
          customers: [],
          beneficiaries: [],
          paymentInfo: [],
        };
        // The holder is stored before the session opens, so the new token refers to an account
        // that can already be found.
        state.holders.set(id, holder);
        state.registerPatients(holder);
        const token = state.openSession({ kind: 'holder', holderId: id });
        return holderSessionRecord(holder, token, '');
      },
    },
    {
      name: 'recovery',
      method: 'POST',
      path: '/api/v1/clients/recovery',
      body: 'json',
      access: 'public',
      handler: ({ body, log }) => {
        const email = requireEmail(body.email);
        if (!state.holderByEmail(email)) throw notFound('No existe una cuenta con este correo.');
        log(`correo de recuperación de contraseña enviado a ${email}`);
        return {
          recovery: true,
          message: `Te enviamos a ${email} las instrucciones para recuperar tu contraseña.`,
        };
      },
    },
    {
      name: 'userData',
      method: 'GET',
      path: '/api/v2/clients/titular-data',
      body: 'none',
      access: 'holder',
      handler: (ctx) => titularReply(holderOf(state, ctx).holder),
    },
    {
      name: 'getMedicalToken',
      method: 'GET',
      path: '/api/v1/clients/medical-service-token/:pushToken',
      body: 'none',
      access: 'holder',
      handler: medicalToken,
    },
    {
      // The same request when the device had no push token to append.
      name: 'getMedicalToken',
      method: 'GET',
      path: '/api/v1/clients/medical-service-token',
      body: 'none',
      access: 'holder',
      handler: medicalToken,
    },
    {
      name: 'updateOwner',
      method: 'PUT',
      path: '/api/v1/clients/update-titular',
      body: 'json',
      bodyLimit: INLINE_PICTURE_BODY_BYTES,
      access: 'holder',
      // Gathers the accepted fields in `changes`, swaps the raw document number, e-mail and photo
      // for their checked forms, and merges everything in one step at the end. Any refusal on the
      // way leaves `holder.titular` untouched.
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        requireFields(body, ['first_name', 'last_name', 'email'], 'los datos personales');
        requireTextFields(body, PERSON_FIELDS);
        requireBooleanFields(body, TITULAR_FLAGS);
        const email = requireEmail(body.email);
        const other = state.holderByEmail(email);
        // The lookup also finds the holder himself when he keeps his address. Without the id
        // comparison, saving the form with an unchanged e-mail would be refused.
        if (other && other.id !== holder.id) throw conflict(OWNERSHIP_MESSAGES.emailTaken);
        // Passes when `_id` is missing, or when either `_id` or `id` is the holder's own. Whatever
        // was sent, the write goes to the holder of the session, not to an id taken from the body.
        if (body._id !== undefined && body._id !== holder.id && body.id !== holder.id) {
          throw forbidden('No puede cambiar los datos de otra cuenta.');
        }
        const changes = pick(body, TITULAR_FIELDS);
        // Kept in the form `text` gives, the same one the comparison below and the other handlers
        // use for document numbers.
        if (changes.dni !== undefined) changes.dni = text(changes.dni);
        if (
          changes.dni !== undefined &&
          state.documentTakenByOther(text(changes.dni), personKey(holder, holder.titular))
        ) {
          throw conflict(OWNERSHIP_MESSAGES.documentTaken);
        }
        changes.email = email;
        // May throw for a bad picture, so it runs before the merge.
        const doc = storeDocument(holder.id, body.doc_dni);
        if (doc !== undefined) changes.doc_dni = doc;
        holder.titular = { ...holder.titular, ...changes, updated_at: new Date().toISOString() };
        return {
          message: '¡Su información ha sido actualizada exitosamente!',
          client: {
            _doc: { ...holder.titular },
            payment_info: holder.paymentInfo.map((p) => ({ ...p })),
          },
        };
      },
    },
    {
      name: 'updateOwnerPwd',
      method: 'PUT',
      path: '/api/v1/clients/update-titular-pwd',
      body: 'json',
      access: 'holder',
      handler: (ctx) => {
        const { holder, auth } = holderOf(state, ctx);
        const { body } = ctx;
        requireFields(
          body,
          ['password', 'password_old', 'password_confirm'],
          'el cambio de contraseña',
        );
        if (body._id !== undefined && body._id !== holder.id) {
          throw forbidden('No puede cambiar la contraseña de otra cuenta.');
        }
        // The current password is asked for even though the session is valid, so holding a token
        // is not enough to change it.
        if (body.password_old !== holder.password)
          throw unprocessable('La contraseña actual no es correcta.');
        if (body.password !== body.password_confirm)
          throw unprocessable('Las contraseñas no coinciden.');
        if (String(body.password).length < 8) {
          throw unprocessable('La nueva contraseña debe tener al menos 8 caracteres.');
        }
        holder.password = String(body.password);
        // Whoever signed in with the old password is signed out; the session making the change stays.
        state.closeOtherHolderSessions(holder.id, auth.token);
        return { message: '¡Su contraseña ha sido actualizada exitosamente!' };
      },
    },
    {
      name: 'advancedData',
      method: 'GET',
      path: '/api/v1/clients/advanced-data',
      body: 'none',
      access: 'holder',
      handler: (ctx) => advancedDataReply(holderOf(state, ctx).holder),
    },
    {
      name: 'notRenewMembership',
      method: 'POST',
      path: '/api/v1/cancellation-request',
      body: 'json',
      access: 'holder',
      // `type` decides which id is read: `beneficiaryID` for `INDIVIDUAL`, which marks one covered
      // person, or `paymentID` for `NOTIFY`, which marks a subscription. Both are looked up in
      // this holder's own lists and marked in place; any other type changes nothing.
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        if (body.userID !== undefined && body.userID !== holder.id) {
          throw forbidden('No puede gestionar la renovación de otra cuenta.');
        }
        if (body.type === 'INDIVIDUAL') {
          const person = holder.customers.find((c) => c._id === body.beneficiaryID);
          if (!person) throw notFound('No encontramos a ese beneficiario en sus planes.');
          person.non_renew = true;
          return { message: 'Registramos su solicitud de no renovación.' };
        }
        if (body.type === 'NOTIFY') {
          const payment = holder.paymentInfo.find((p) => p._id === body.paymentID);
          if (!payment) throw notFound('No encontramos esa suscripción.');
          payment.notify = true;
          return { message: 'Le avisaremos antes de la renovación.' };
        }
        throw badRequest('El tipo de solicitud debe ser "INDIVIDUAL" o "NOTIFY".');
      },
    },
    {
      name: 'uploadDocDni',
      method: 'POST',
      path: '/api/v2/clients/upload-document-dni',
      body: 'form',
      access: 'holder',
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const file = filePart(ctx.files, ctx.body, 'doc_dni', true);
        if (!file) throw unprocessable('Falta el archivo doc_dni.');
        // The reference is built from the holder's id and the kind of file, so the file name
        // chosen on the device plays no part in it.
        const reference = storedPictureName('documents', holder.id, file.kind);
        holder.titular = { ...holder.titular, doc_dni: reference };
        return { message: 'Documento de identidad cargado con éxito.', doc_dni: reference };
      },
    },
    {
      name: 'getBeneficiaries',
      method: 'GET',
      path: '/api/v2/clients/beneficiaries-data',
      body: 'none',
      access: 'holder',
      handler: (ctx) => beneficiariesReply(holderOf(state, ctx).holder),
    },
    {
      name: 'updateBeneficiaryByOwner',
      method: 'PUT',
      path: '/api/v1/clients/update-beneficiary',
      body: 'json',
      access: 'holder',
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        const id = text(body._id);
        if (id === '') throw badRequest('Falta el _id del beneficiario.');
        requireFields(body, ['first_name', 'last_name'], 'los datos del beneficiario');
        requireTextFields(body, BENEFICIARY_FIELDS);
        // The e-mail is optional here, unlike in `updateBeneficiary`, so a holder can save a
        // relative who has none; one that is sent must be valid.
        if (text(body.email) !== '') requireEmail(body.email);
        // `payment` copies a paid person from `beneficiaries` into `customers` with the same
        // `_id`, so an id may be in both lists. Customers come first, which makes the covered
        // record the one that is changed.
        const person = [...holder.customers, ...holder.beneficiaries].find((p) => p._id === id);
        if (!person) {
          // The holder's own lists have been searched already, so a match here belongs to another
          // account. The scan only chooses between "forbidden" and "not found"; nothing is changed
          // either way.
          const elsewhere = [...state.holders.values()].some((other) =>
            [...other.customers, ...other.beneficiaries].some((p) => p._id === id),
          );
          if (elsewhere) throw forbidden(OWNERSHIP_MESSAGES.otherPerson);
          throw notFound('No encontramos a ese beneficiario entre sus personas.');
        }
        const changes = pick(body, BENEFICIARY_FIELDS);
        // The person's own key is passed along so that sending his unchanged document number back
        // is not taken for a conflict.
        if (
          changes.dni !== undefined &&
          state.documentTakenByOther(text(changes.dni), personKey(holder, person))
        ) {
          throw conflict(OWNERSHIP_MESSAGES.documentTaken);
        }
        Object.assign(person, changes, { updated_at: new Date().toISOString() });
        // Comes after the write, so that it works from the updated person.
        state.registerPatients(holder);
        return {
          message: '¡El beneficiario ha sido actualizado exitosamente!',
          customer: { ...person },
        };
      },
    },
    {
      name: 'addMember',
      method: 'POST',
      path: '/api/v2/members',
      body: 'json',
      access: 'holder',
      handler: (ctx) => {
        const { holder } = holderOf(state, ctx);
        const { body } = ctx;
        // The app lets a member be added without a phone: it sends the empty text.
        requireFields(
          body,
          ['first_name', 'last_name', 'dni', 'sex', 'birth_date', 'email'],
          'el nuevo miembro',
        );
        requireTextFields(body, BENEFICIARY_FIELDS);
        const email = requireEmail(body.email);
        const dni = text(body.dni);
        const people = [holder.titular, ...holder.customers, ...holder.beneficiaries];
        // Looks through the whole account first, the holder included, so a repeat among his own
        // people gets a message that says so. The check after it covers other accounts.
        if (people.some((p) => text(p.dni) === dni)) {
          throw conflict('Ya hay una persona con ese número de documento en su cuenta.');
        }
        // A new member has no id yet, so the key passed has nothing after its colon and there is
        // no record of his own to leave out.
        if (state.documentTakenByOther(dni, 'person:')) {
          throw conflict(OWNERSHIP_MESSAGES.documentTaken);
        }
        // Fields after the `pick` spread win, so a sent `kinship` is replaced by the empty text
        // and the status starts as pending. The two ids stand before the spread but are not in
        // `BENEFICIARY_FIELDS`, so the body cannot replace them.
        const member: Json = {
          _id: newId('b'),
          beneficiary_sha: newId('sha'),
          ...pick(body, BENEFICIARY_FIELDS),
          dni,
          email,
          kinship: '',
          status: 'pending',
          is_client: false,
          gotAffiliation: body.gotAffiliation === true,
          product_id: '',
          answers: [],
          addons_id: [],
          userID: holder.id,
          created_at: new Date().toISOString(),
        };
        // The member is registered but not covered: he joins `customers` when a payment that
        // includes him goes through.
        holder.beneficiaries.push(member);
        return { message: 'Miembro agregado.', member };
      },
    },
    {
      name: 'beneficiaryLogin',
      method: 'POST',
      path: '/api/v1/beneficiary/sign-in',
      body: 'json',
      access: 'public',
      // One route serves the whole sign-in, and `verify_status` says which step is meant: 1 finds
      // the person, 2 and 3 send a code, 4 checks it and opens the session. The client repeats the
      // document number each time, and it is the key for the code and for the attempt limits.
      handler: ({ body }) => {
        const dni = text(body.dni);
        if (dni === '') throw badRequest('Indique su número de documento.');
        const found = state.coveredByDni(dni);
        if (!found) throw notFound('No encontramos un beneficiario con ese número de documento.');
        const { holder, person } = found;
        const holderDni = text(holder.titular.dni);
        // A numeric text such as "2" works too. A missing value becomes NaN, which equals no step
        // and is refused further down, after the checks on the holder's document and the route.
        const step = Number(body.verify_status);
        // Step 1 is exempt because its reply is what gives the app `dni_titular`; the later steps
        // must send it back.
        if (step !== 1 && text(body.dni_titular) !== holderDni) {
          throw unprocessable('El documento del titular no corresponde a este beneficiario.');
        }
        if (step === 1) {
          return {
            message: `Hola ${String(person.first_name)}, ¿cómo quieres recibir tu código de verificación?`,
            dni,
            dni_titular: holderDni,
          };
        }
        // Tested before the steps part, so step 4 needs the route as well, although nothing is
        // sent then.
        const route = body.confirmation_route;
        if (route !== 'email' && route !== 'sms') {
          throw badRequest('Indique si el código se envía por "email" o por "sms".');
        }
        if (step === 2 || step === 3) {
          // Asked before sending: a locked document or too many requests end here and no code goes
          // out.
          const allowed = state.signInCodes.request(dni);
          if (allowed === 'locked') throw tooMany(SIGN_IN_MESSAGES.locked);
          if (allowed === 'too-many') throw tooMany(SIGN_IN_MESSAGES.tooManyCodes);
          const to = route === 'sms' ? text(person.phone_one) : text(person.email);
          state.sendCode('beneficiary-sign-in', dni, to, route);
          // A phone is shown by its last four digits, so 5551234 appears as 1234; an e-mail
          // address is shown whole.
          const where =
            route === 'sms' ? `un SMS al número terminado en ${to.slice(-4)}` : `un correo a ${to}`;
          return {
            message: `Te enviamos un código de 4 dígitos en ${where}.`,
            dni,
            dni_titular: holderDni,
            confirmation_route: route,
            verify_status: step,
          };
        }
        if (step !== 4) throw badRequest('verify_status debe ser 1, 2, 3 o 4.');
        const code = text(body.confirmation_code);
        // A malformed code such as "12" stops here, so it reaches neither `checkCode` nor the
        // count of failed attempts.
        if (!/^\d{4}$/.test(code))
          throw unprocessable('El código de verificación debe tener 4 dígitos.');
        // A locked document refuses every code, the right one too, before comparing it.
        if (state.signInCodes.isLocked(dni)) throw tooMany(SIGN_IN_MESSAGES.locked);
        const result = state.checkCode('beneficiary-sign-in', dni, code);
        if (result === 'none') throw unprocessable('Solicite primero un código de verificación.');
        if (result === 'expired') throw unprocessable('El código expiró. Solicite uno nuevo.');
        // This lock belongs to the one code, and the message asks for a new one. The lock in
        // `signInCodes` belongs to the document and refuses new codes too.
        if (result === 'locked')
          throw unprocessable('Demasiados intentos. Solicite un código nuevo.');
        if (result === 'wrong') {
          // `failure` records the wrong attempt and also tells whether it was the one that locks
          // the document. In that case the pending code is dropped, so it cannot be used once the
          // lock has ended.
          if (state.signInCodes.failure(dni) === 'locked') {
            state.discardCode('beneficiary-sign-in', dni);
            throw tooMany(SIGN_IN_MESSAGES.locked);
          }
          throw unprocessable('El código de verificación no es correcto.');
        }
        state.signInCodes.success(dni);
        // `customerId` is what `memberRecord` later uses to find this person among the holder's
        // customers.
        const token = state.openSession({
          kind: 'beneficiary',
          holderId: holder.id,
          customerId: String(person._id),
        });
        const medical = state.medicalTokenFor(holder, token, String(person._id));
        return beneficiarySessionRecord(person, token, medical);
      },
    },
    {
      name: 'beneficiaryData',
      method: 'GET',
      path: '/api/v1/beneficiary/beneficiary-data',
      body: 'none',
      access: 'member',
      handler: (ctx) => ({ data: { ...memberRecord(state, ctx).person } }),
    },
    {
      name: 'updateBeneficiary',
      method: 'PUT',
      path: '/api/v1/beneficiary/update-beneficiary',
      body: 'json',
      access: 'member',
      handler: (ctx) => {
        const { holder, person } = memberRecord(state, ctx);
        const { body } = ctx;
        requireFields(body, ['first_name', 'last_name', 'email'], 'los datos personales');
        requireTextFields(body, OWN_FIELDS);
        requireEmail(body.email);
        // `pick` drops the rest without an error: a document number, birth date or kinship sent by
        // the beneficiary is ignored, not refused.
        Object.assign(person, pick(body, OWN_FIELDS), { updated_at: new Date().toISOString() });
        state.registerPatients(holder);
        return {
          message: '¡Su información ha sido actualizada exitosamente!',
          customer: { ...person },
        };
      },
    },
    {
      name: 'getCurrenciesByCountry',
      method: 'GET',
      path: '/api/v3/currencies/get-currencies-by-country',
      body: 'none',
      access: 'public',
      handler: () => ({
        currencies: CURRENCIES.map((currency) => {
          // Rows are rebuilt field by field, so whatever else the catalogue holds about a currency
          // stays out of the reply.
          const row: Json = {
            _id: currency._id,
            isoCode: currency.isoCode,
            symbol: currency.symbol,
            flag_link: currency.flag_link,
          };
          // Not every currency has this list. Where it is missing the key is left out, and where
          // it exists it is copied, so changing a reply cannot change the catalogue.
          if ('active_payment_forms' in currency)
            row.active_payment_forms = [...currency.active_payment_forms];
          return row;
        }),
      }),
    },
  ];
}
