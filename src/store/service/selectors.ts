import type { RootState } from '../rootReducer';
import type { BeneficiaryServices, ServiceRecord } from './actions';

export const getListServices = (state: RootState): ServiceRecord[] =>
  state.get('service').get('listServices') as ServiceRecord[];

export const getListHistoryBeneficiary = (state: RootState): ServiceRecord[] =>
  state.get('service').get('listHistoryBeneficiary') as ServiceRecord[];

export const getListBeneficiaryServices = (state: RootState): BeneficiaryServices =>
  state.get('service').get('listBeneficiaryServices') as BeneficiaryServices;

/** The identifier whose history `listHistoryBeneficiary` holds ('' before any was asked for). */
export const getHistoryBeneficiaryOf = (state: RootState): string =>
  state.get('service').get('historyBeneficiaryOf') as string;
/** The requests of one status as its last reply gave them; [] before any reply or for a reply that is not a list. */
export const getServicesOfStatus = (state: RootState, status: number): ServiceRecord[] => {
  const byStatus = state.get('service').get('servicesByStatus') as Record<number, unknown>;
  const reply = byStatus?.[status];
  return Array.isArray(reply) ? (reply as ServiceRecord[]) : [];
};
