import { randomBytes } from 'node:crypto';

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
}

/**
 * What the two stand-ins share, as the real backends share their records: the patients and the
 * medical-service tokens that the main backend hands out and the medical one accepts.
 */
export class Directory {
  readonly patients = new Map<string, Patient>();
  private readonly grants = new Map<string, MedicalGrant>();

  addPatient(patient: Patient): void {
    this.patients.set(patient.patientId, patient);
  }

  patientByDni(dni: string): Patient | undefined {
    for (const patient of this.patients.values()) if (patient.dni === dni) return patient;
    return undefined;
  }

  issueMedicalToken(patientId: string, patientIds: Iterable<string>): string {
    const token = `med_${randomBytes(24).toString('hex')}`;
    this.grants.set(token, { patientId, patientIds: new Set([patientId, ...patientIds]) });
    return token;
  }

  /** Registers a token chosen by the caller (used for fixed demo tokens in tests). */
  grantMedicalToken(token: string, patientId: string, patientIds: Iterable<string> = []): void {
    this.grants.set(token, { patientId, patientIds: new Set([patientId, ...patientIds]) });
  }

  medicalGrant(token: string): MedicalGrant | undefined {
    return this.grants.get(token);
  }

  revokeMedicalToken(token: string): void {
    this.grants.delete(token);
  }

  clear(): void {
    this.patients.clear();
    this.grants.clear();
  }
}
