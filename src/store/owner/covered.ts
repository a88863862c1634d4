/**
 * Whether the holder is himself covered: he is included and pays for himself, and his medical
 * verification is either not asked for at all or approved.
 */
export function titularIsCovered(titular: unknown): boolean {
  if (typeof titular !== 'object' || titular === null || Array.isArray(titular)) return false;
  const holder = titular as Record<string, unknown>;
  const verification = holder.medicalVerification;
  return (
    holder.include_titular === true &&
    holder.self_paid === true &&
    (verification === undefined || verification === 'approved')
  );
}
