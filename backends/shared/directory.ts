import { randomBytes } from 'node:crypto';

import { settings } from './settings';

/** A person known to the medical-services stand-in, by patient id. */
export interface Patient {
  patientId: string;
  dni: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  birthDate: string;
  sex: string;
}

export interface MedicalGrant {
  /** The patient the token was issued to. */
  patientId: string;
  /** Patients the bearer may act for: himself and the people he covers. */
  patientIds: Set<string>;
  /** Milliseconds since the epoch after which the token answers as unknown. */
  expiresAt: number;
  /** The main-backend session that asked for the token, when one did. */
  session?: MedicalTokenOwner;
}

/** Whose session a medical-service token was handed to. */
export interface MedicalTokenOwner {
  token: string;
  kind: 'holder' | 'beneficiary';
  holderId: string;
}

/** How many tokens are handed out between two sweeps of the expired ones. */
const SWEEP_EVERY = 1000;

/**
 * What the two stand-ins share, as the real backends share their records: the patients and the
 * medical-service tokens that the main backend hands out and the medical one accepts.
 */
export class Directory {
  readonly patients = new Map<string, Patient>();
  private readonly grants = new Map<string, MedicalGrant>();
  private issued = 0;

  constructor(
    /** Milliseconds since the epoch; tests pass their own clock. */
    readonly now: () => number = Date.now,
    /** How long a medical-service token lasts. */
    readonly tokenLifetimeMs: number = settings.sessionLifetimeMs,
  ) {}

  addPatient(patient: Patient): void {
    this.patients.set(patient.patientId, patient);
  }

  patientByDni(dni: string): Patient | undefined {
    for (const patient of this.patients.values()) if (patient.dni === dni) return patient;
    return undefined;
  }

  issueMedicalToken(
    patientId: string,
    patientIds: Iterable<string>,
    session?: MedicalTokenOwner,
  ): string {
    const token = `med_${randomBytes(24).toString('hex')}`;
    this.grantMedicalToken(token, patientId, patientIds, session);
    return token;
  }

  /** Registers a token chosen by the caller (used for fixed demo tokens in tests). */
  grantMedicalToken(
    token: string,
    patientId: string,
    patientIds: Iterable<string> = [],
    session?: MedicalTokenOwner,
  ): void {
    this.issued += 1;
    if (this.issued % SWEEP_EVERY === 0) this.sweep();
    this.grants.set(token, {
      patientId,
      patientIds: new Set([patientId, ...patientIds]),
      expiresAt: this.now() + this.tokenLifetimeMs,
      session,
    });
  }

  /** The grant of a token still in force; an expired one is forgotten. */
  medicalGrant(token: string): MedicalGrant | undefined {
    const grant = this.grants.get(token);
    if (grant && this.now() >= grant.expiresAt) {
      this.grants.delete(token);
      return undefined;
    }
    return grant;
  }

  revokeMedicalToken(token: string): void {
    this.grants.delete(token);
  }

  /**
   * Ends the medical-service tokens handed to a holder's own sessions, but those of the session
   * given (after a password change). His beneficiaries' tokens stay.
   */
  revokeHolderTokens(holderId: string, keepSession: string): void {
    for (const [token, grant] of this.grants) {
      const owner = grant.session;
      if (owner?.kind === 'holder' && owner.holderId === holderId && owner.token !== keepSession) {
        this.grants.delete(token);
      }
    }
  }

  private sweep(): void {
    const now = this.now();
    for (const [token, grant] of this.grants) if (now >= grant.expiresAt) this.grants.delete(token);
  }

  clear(): void {
    this.patients.clear();
    this.grants.clear();
  }
}
