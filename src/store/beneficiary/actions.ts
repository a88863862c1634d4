/** Any beneficiary type, with the data wrapped as `{data}`; the screens' dispatcher. */
export function dispatch<T>(type: string, data?: T) {
  return { type, payload: { data } };
}

/** The same shape as `dispatch`; the workers write the slice with it. */
export function setBeneficiary<T>(type: string, data?: T) {
  return { type, payload: { data } };
}
