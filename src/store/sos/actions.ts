/** The SOS domain's one creator: the payload goes out as given, never wrapped. */
export function dispatch<P = unknown>(type: string, payload?: P) {
  return { type, payload };
}
