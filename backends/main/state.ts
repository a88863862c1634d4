import { randomBytes, randomInt } from 'node:crypto';

import type { Directory } from '../shared/directory';
import { settings } from '../shared/settings';
import { notFound } from '../shared/errors';
import type { Json } from './catalog';
import { mainSeed, type AffiliationLink, type HolderAccount } from './seed';
import { CodeThrottle, SIGN_IN_CODE_LIMITS } from './throttle';

export interface Session {
  kind: 'holder' | 'beneficiary';
  holderId: string;
  /** For a beneficiary: his covered-person record's id. */
  customerId?: string;
  /** Milliseconds since the epoch after which the session has ended. */
  expiresAt: number;
}

/** A session as the bearer's token finds it. */
export type SessionLookup = { session: Session } | { expired: true } | undefined;

/** How many sessions are opened between two sweeps of the expired ones. */
const SWEEP_EVERY = 1000;

export interface SentCode {
  purpose: 'beneficiary-sign-in' | 'consultation-phone';
  to: string;
  channel: 'email' | 'sms';
  code: string;
  at: string;
}

interface PendingCode {
  code: string;
  channel: 'email' | 'sms';
  expiresAt: number;
  attempts: number;
}

export interface Consultation {
  id: string;
  alert: boolean;
  email: string;
  phone?: string;
  code?: string;
  verified: boolean;
}

const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

export function newCode(): string {
  // Never "0000": the app reads the code as a number and refuses zero.
  return String(randomInt(1, 10000)).padStart(4, '0');
}

/** Everything the main stand-in keeps in memory; `reset` puts the demo data back. */
export class MainState {
  holders = new Map<string, HolderAccount>();
  sessions = new Map<string, Session>();
  affiliations = new Map<string, AffiliationLink & { expiresAt: number }>();
  consultations = new Map<string, Consultation>();
  covidPeople = new Map<string, Json>();
  sentCodes: SentCode[] = [];
  leads: Json[] = [];
  private codes = new Map<string, PendingCode>();
  private opened = 0;
  /** Limits on the beneficiary sign-in codes, per document number. */
  readonly signInCodes: CodeThrottle;

  constructor(
    readonly directory: Directory,
    private readonly log: (line: string) => void,
    /** Milliseconds since the epoch; tests pass their own clock. */
    readonly now: () => number = Date.now,
    /** How long sessions and affiliation links last. */
    readonly lifetimes: { sessionMs: number; linkMs: number } = {
      sessionMs: settings.sessionLifetimeMs,
      linkMs: settings.linkLifetimeMs,
    },
  ) {
    this.signInCodes = new CodeThrottle(SIGN_IN_CODE_LIMITS, now);
    this.reset();
  }

  reset(): void {
    const seed = mainSeed();
    this.holders = new Map(seed.holders.map((holder) => [holder.id, holder]));
    const linkExpiry = this.now() + this.lifetimes.linkMs;
    this.affiliations = new Map(
      Object.entries(seed.affiliations).map(([hash, link]) => [
        hash,
        { ...link, expiresAt: linkExpiry },
      ]),
    );
    this.sessions.clear();
    this.consultations.clear();
    this.covidPeople.clear();
    this.codes.clear();
    this.signInCodes.clear();
    this.sentCodes = [];
    this.leads = [];
    this.directory.clear();
    for (const holder of this.holders.values()) this.registerPatients(holder);
  }

  /** Makes a holder and his covered people known to the medical stand-in. */
  registerPatients(holder: HolderAccount): void {
    const t = holder.titular;
    const people: Json[] = [{ ...t, _id: holder.patientId }, ...holder.customers];
    for (const person of people) {
      this.directory.addPatient({
        patientId: String(person._id),
        dni: String(person.dni ?? ''),
        firstName: String(person.first_name ?? ''),
        lastName: String(person.last_name ?? ''),
        email: String(person.email ?? ''),
        phone: String(person.phone_one ?? ''),
        birthDate: String(person.birth_date ?? ''),
        sex: String(person.sex ?? ''),
      });
    }
  }

  holderByEmail(email: string): HolderAccount | undefined {
    const wanted = email.trim().toLowerCase();
    for (const holder of this.holders.values()) {
      if (String(holder.titular.email).toLowerCase() === wanted) return holder;
    }
    return undefined;
  }

  /**
   * The holder whose people include a person id (a covered or registered person, or the holder
   * himself by his account or patient id).
   */
  ownerOfPerson(id: string): HolderAccount | undefined {
    for (const holder of this.holders.values()) {
      if (holder.id === id || holder.patientId === id) return holder;
      if ([...holder.customers, ...holder.beneficiaries].some((p) => p._id === id)) return holder;
    }
    return undefined;
  }

  /**
   * Whether a document number is on file for somebody other than the given person: another
   * holder, or another person of any holder. `who` is the person being written, as `personKey`
   * names him.
   */
  documentTakenByOther(dni: string, who: string, ignore: readonly Json[] = []): boolean {
    const wanted = dni.trim().toUpperCase();
    if (wanted === '') return false;
    const same = (value: unknown) =>
      typeof value === 'string' || typeof value === 'number'
        ? String(value).trim().toUpperCase() === wanted
        : false;
    for (const holder of this.holders.values()) {
      const records = [holder.titular, ...holder.customers, ...holder.beneficiaries];
      for (const record of records) {
        if (ignore.includes(record) || !same(record.dni)) continue;
        if (personKey(holder, record) !== who) return true;
      }
    }
    return false;
  }

  holder(id: string): HolderAccount {
    const holder = this.holders.get(id);
    if (!holder) throw notFound('La cuenta del titular ya no existe.');
    return holder;
  }

  /** The covered person with a document number, and the holder who covers him. */
  coveredByDni(dni: string): { holder: HolderAccount; person: Json } | undefined {
    for (const holder of this.holders.values()) {
      const person = holder.customers.find((c) => String(c.dni) === dni);
      if (person) return { holder, person };
    }
    return undefined;
  }

  openSession(session: Omit<Session, 'expiresAt'>): string {
    const token = `ses_${randomBytes(24).toString('hex')}`;
    this.opened += 1;
    if (this.opened % SWEEP_EVERY === 0) this.sweepSessions();
    this.sessions.set(token, { ...session, expiresAt: this.now() + this.lifetimes.sessionMs });
    return token;
  }

  /**
   * The session of a token: in force, expired, or unknown. An expired session stays known as such
   * (every later request is told it expired) until a sweep forgets it.
   */
  sessionOf(token: string): SessionLookup {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (this.now() >= session.expiresAt) return { expired: true };
    return { session };
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /**
   * Ends every holder session of an account but the one given, and the medical-service tokens
   * those sessions were handed (after a password change).
   */
  closeOtherHolderSessions(holderId: string, keepToken: string): void {
    for (const [token, session] of this.sessions) {
      if (session.kind === 'holder' && session.holderId === holderId && token !== keepToken) {
        this.sessions.delete(token);
      }
    }
    this.directory.revokeHolderTokens(holderId, keepToken);
  }

  /**
   * A medical-service token for a patient and the people he covers, handed to a session of the
   * main backend (`sessionToken`, of the holder or of a beneficiary).
   */
  medicalTokenFor(
    holder: HolderAccount,
    sessionToken: string,
    patientId = holder.patientId,
  ): string {
    const covered =
      patientId === holder.patientId ? holder.customers.map((c) => String(c._id)) : [];
    const kind = patientId === holder.patientId ? 'holder' : 'beneficiary';
    return this.directory.issueMedicalToken(patientId, covered, {
      token: sessionToken,
      kind,
      holderId: holder.id,
    });
  }

  /** The adviser's affiliation link of a hash, while it lasts. */
  affiliationLink(hash: string): AffiliationLink | undefined {
    const link = this.affiliations.get(hash);
    if (!link || this.now() >= link.expiresAt) return undefined;
    return link;
  }

  private sweepSessions(): void {
    const now = this.now();
    for (const [token, session] of this.sessions) {
      if (now >= session.expiresAt) this.sessions.delete(token);
    }
  }

  sendCode(
    purpose: SentCode['purpose'],
    key: string,
    to: string,
    channel: 'email' | 'sms',
  ): string {
    const code = newCode();
    this.codes.set(`${purpose}:${key}`, {
      code,
      channel,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      attempts: 0,
    });
    this.sentCodes.push({ purpose, to, channel, code, at: new Date(this.now()).toISOString() });
    if (this.sentCodes.length > 50) this.sentCodes.shift();
    const via = channel === 'sms' ? 'SMS' : 'correo';
    // Framed, so that it stands out among the request lines of the log.
    for (const line of framed(`código de verificación enviado por ${via} a ${to}: ${code}`)) {
      this.log(line);
    }
    return code;
  }

  /** 'ok', or why the code was refused. */
  checkCode(
    purpose: SentCode['purpose'],
    key: string,
    code: string,
  ): 'ok' | 'none' | 'expired' | 'wrong' | 'locked' {
    const pending = this.codes.get(`${purpose}:${key}`);
    if (!pending) return 'none';
    if (this.now() > pending.expiresAt) {
      this.codes.delete(`${purpose}:${key}`);
      return 'expired';
    }
    if (pending.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
    if (pending.code !== code) {
      pending.attempts += 1;
      return 'wrong';
    }
    this.codes.delete(`${purpose}:${key}`);
    return 'ok';
  }

  /** Forgets the pending code of a key, so that only a new one can be used. */
  discardCode(purpose: SentCode['purpose'], key: string): void {
    this.codes.delete(`${purpose}:${key}`);
  }
}

/**
 * Who a person record of a holder stands for: the holder himself (his titular record, or his own
 * entry of kinship "TITULAR" among his people) or one of his people, by record id. A registered
 * person and his covered record share the id.
 */
export function personKey(holder: HolderAccount, person: Json): string {
  return person === holder.titular || person.kinship === 'TITULAR'
    ? `holder:${holder.id}`
    : `person:${String(person._id)}`;
}

/** The session record of a holder: the `User` fields, the token and his covered people. */
export function holderSessionRecord(
  holder: HolderAccount,
  token: string,
  medicalToken: string,
): Json {
  const t = holder.titular;
  return {
    _id: holder.id,
    email: t.email,
    first_name: t.first_name,
    last_name: t.last_name,
    phone_one: t.phone_one,
    birth_date: t.birth_date,
    patient_id: holder.patientId,
    self_paid: t.self_paid,
    include_titular: t.include_titular,
    ...holder.profile,
    customers: holder.customers.map((c) => ({ ...c })),
    beneficiaries: holder.beneficiaries.map((b) => ({ ...b })),
    payment_data: holder.paymentInfo.map((p) => ({ _id: p._id, payment_method: p.payment_method })),
    token,
    medical_service_token: medicalToken,
  };
}

/** The session record of a beneficiary (user type 0). */
export function beneficiarySessionRecord(person: Json, token: string, medicalToken: string): Json {
  return {
    _id: person._id,
    email: person.email,
    first_name: person.first_name,
    last_name: person.last_name,
    phone_one: person.phone_one,
    birth_date: person.birth_date,
    patient_id: person._id,
    user_type: 0,
    status: true,
    is_client: true,
    is_member: true,
    self_paid: false,
    include_titular: false,
    free_trial: false,
    coupon: '',
    percent_off: 0,
    customers: [],
    beneficiaries: [],
    used_coupons: [],
    payment_data: [],
    token,
    medical_service_token: medicalToken,
  };
}

/** The titular-data reply. */
export function titularReply(holder: HolderAccount): Json {
  return {
    titular: { ...holder.titular },
    payment_info: holder.paymentInfo.map((p) => ({ ...p })),
  };
}

/** The beneficiaries-data reply: the holder's own entry stays in both lists when he is covered. */
export function beneficiariesReply(holder: HolderAccount): Json {
  return {
    titular: { ...holder.titular },
    customers: holder.customers.map((c) => ({ ...c })),
    beneficiaries: holder.beneficiaries.map((b) => ({ ...b })),
  };
}

export function advancedDataReply(holder: HolderAccount): Json {
  return {
    benefits:
      'Telemedicina 24/7, atención domiciliaria y traslados en ambulancia para ti y tu familia.',
    payment_info: holder.paymentInfo.map((p) => ({
      _id: p._id,
      email: p.email,
      next_payment_date: p.next_payment_date,
      notify: p.notify,
      status: p.status,
    })),
    beneficiaries: holder.customers.map((c) => ({
      _id: c._id,
      userID: holder.id,
      first_name: c.first_name,
      last_name: c.last_name,
      product_type: { _id: c.product_id, name: c.product_name },
      kinship: { name: c.kinship },
      end_date: c.end_date,
      status: c.status,
      non_renew: c.non_renew,
    })),
  };
}

/** A line in a box of its own, as three lines of the log. */
function framed(text: string): string[] {
  const rule = '═'.repeat(text.length + 4);
  return [`╔${rule}╗`, `║  ${text}  ║`, `╚${rule}╝`];
}
