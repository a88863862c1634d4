/** A failure that a stand-in answers with `{error: {message}}` and the given status. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    // `Error` keeps the message, which the server copies into the reply body.
    super(message);
    // Without this, `String(error)` would begin with the inherited name "Error".
    this.name = 'ApiFailure';
  }
}

/**
 * Like the other builders below, this returns the failure without throwing it; the caller writes
 * `throw`, which also lets TypeScript see that the code ends there.
 */
export function badRequest(message: string): ApiFailure {
  return new ApiFailure(400, message);
}

export function unauthorized(message: string): ApiFailure {
  return new ApiFailure(401, message);
}

export function forbidden(message: string): ApiFailure {
  return new ApiFailure(403, message);
}

export function notFound(message: string): ApiFailure {
  return new ApiFailure(404, message);
}

export function conflict(message: string): ApiFailure {
  return new ApiFailure(409, message);
}

export function unprocessable(message: string): ApiFailure {
  return new ApiFailure(422, message);
}

export function tooMany(message: string): ApiFailure {
  return new ApiFailure(429, message);
}

export function errorBody(message: string): { error: { message: string } } {
  return { error: { message } };
}
