/** The clinical history as it is drawn: this year's requests by month, then earlier years. */
import { rowsOf } from '../../../models/source';
import type { serviceActions } from '../../../store/service';
import { monthNames } from '../../../utils/data';

type ServiceRecord = serviceActions.ServiceRecord;
type BeneficiaryServices = serviceActions.BeneficiaryServices;

export interface HistoryGroup {
  /** "month" or "year": the two kinds of heading are spaced differently. */
  kind: 'month' | 'year';
  /** The key the backend grouped by: an English month name or a year. */
  key: string;
  /** The heading: the Spanish month name ('' for a key that is no month), or the year itself. */
  title: string;
  services: ServiceRecord[];
}

function listOf(value: unknown): ServiceRecord[] {
  return (rowsOf(value) ?? []) as ServiceRecord[];
}

function groupsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The month groups in the order of the reply, then the year groups from the oldest year on. The
 * earlier years are drawn also when this year has no request.
 */
export function historyGroups(reply: BeneficiaryServices | null | undefined): HistoryGroup[] {
  const months = groupsOf(reply?.requests_by_month);
  const years = groupsOf(reply?.requests_previous_years);
  const monthGroups: HistoryGroup[] = Object.keys(months).map((key) => ({
    kind: 'month',
    key,
    title: Object.prototype.hasOwnProperty.call(monthNames, key) ? monthNames[key] : '',
    services: listOf(months[key]),
  }));
  const yearGroups: HistoryGroup[] = Object.keys(years)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({ kind: 'year', key, title: key, services: listOf(years[key]) }));
  return [...monthGroups, ...yearGroups];
}
