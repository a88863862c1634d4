/**
 * Builds a group of spacing fragments: for each value v, the key `${prefix}${v}` holds
 * {[property]: v}. The key sets are exactly the values given.
 */
export function scale<const P extends string, const K extends string, const V extends number>(
  prefix: P,
  property: K,
  values: readonly V[],
): { readonly [N in V as `${P}${N}`]: { readonly [Q in K]: N } } {
  const group: Record<string, Record<string, number>> = {};
  for (const value of values) group[`${prefix}${value}`] = { [property]: value };
  return group as { readonly [N in V as `${P}${N}`]: { readonly [Q in K]: N } };
}

/** The whole numbers 1 to n. */
export function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}

/** The union of the whole numbers 1 to N. */
export type UpTo<
  N extends number,
  Acc extends number[] = [],
  Seen = never,
> = Acc['length'] extends N ? Exclude<Seen | N, 0> : UpTo<N, [...Acc, 0], Seen | Acc['length']>;
