/**
 * Writes of part of the owner slice from the screens. The slice's reducers replace the whole record
 * with what they are given, so a screen that means to change one field writes it over the record as
 * it stands: the holder, the covered people and the payment records it did not touch stay.
 */
import type { OwnerBeneficiaries } from '../../models';

/** The owner's people record with another beneficiaries list, the rest as it was. */
export function withBeneficiaries(
  current: OwnerBeneficiaries | undefined,
  beneficiaries: unknown[],
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (current?.titular !== undefined) record.titular = current.titular;
  if (current?.customers !== undefined) record.customers = current.customers;
  record.beneficiaries = beneficiaries;
  return record;
}
