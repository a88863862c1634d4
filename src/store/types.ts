/** An action as the store's domains use it: a type whose value is its name, and a payload. */
export interface AnyAction<P = any> {
  type: string;
  payload?: P;
}
