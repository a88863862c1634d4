import { isFilled } from './source';

export interface QueueConnection {
  api?: string;
  token?: string;
  sessionId?: string;
}

export interface QueueDoctor {
  full_name?: string;
  university?: string;
  speciality?: string;
  graduation_year?: string | number;
  sex?: string;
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
    this.connection = (source.connection as QueueConnection) || {
      api: undefined,
      token: undefined,
      sessionId: undefined,
    };
    this.doctor = (source.doctor as QueueDoctor) || {
      full_name: undefined,
      university: undefined,
      speciality: undefined,
      graduation_year: undefined,
      sex: undefined,
    };
  }
}
