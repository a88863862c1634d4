import { isFilled } from './source';

export interface QueueConnection {
  api?: string | null;
  token?: string | null;
  sessionId?: string | null;
}

export interface QueueDoctor {
  full_name?: string | null;
  university?: string | null;
  speciality?: string | null;
  graduation_year?: string | number | null;
  sex?: string | null;
}

/** The telemedicine queue entry: place in the queue, video connection and the doctor. */
export class Queue {
  position: number = 0;
  status: boolean = false;
  connection: QueueConnection = {};
  doctor: QueueDoctor = {};

  constructor(source?: unknown) {
    if (!isFilled(source)) return;
    this.position = (source.position as number) || 0;
    this.status = (source.status as boolean) || false;
    // A reply without them gets records whose every field is null: nothing to call, nobody yet.
    this.connection = (source.connection as QueueConnection) || {
      api: null,
      token: null,
      sessionId: null,
    };
    this.doctor = (source.doctor as QueueDoctor) || {
      full_name: null,
      university: null,
      speciality: null,
      graduation_year: null,
      sex: null,
    };
  }
}
