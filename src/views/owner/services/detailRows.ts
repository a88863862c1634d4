/** What the detail page shows of a request. */
import type { ServiceRecord } from '../../../store/service';
import { showDateEs } from '../../../utils/date';

export interface DetailRow {
  label: string;
  value: string;
}

export interface DetailBox {
  caption: string;
  text: string;
}

/**
 * Turns a loosely typed record field into text: undefined and null become '', and other values go
 * through String, so 0 gives '0' rather than an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * Builds the rows in display order, from one to four of them. The request date always leads, and
 * the others depend on status, doctor and service type, so a row's index is not fixed.
 */
export function detailRows(service: ServiceRecord): DetailRow[] {
  const rows: DetailRow[] = [{ label: 'Solicitado', value: showDateEs(service.created) }];
  if (service.status === 2) {
    rows.push({ label: 'Finalizado', value: showDateEs(service.updated_at) });
    const doctor = textOf(service.main_doctor_name);
    if (doctor !== '') rows.push({ label: 'Atendido por', value: doctor });
  }
  // Number lets both 100 and '100' match; a missing type becomes NaN and adds no row.
  if (Number(service.service_type) === 100) {
    rows.push({
      label: '¿Hubo entrega de medicamentos?',
      value: service.medication_delivered === true ? 'Si' : 'No',
    });
  }
  return rows;
}

export function detailBoxes(service: ServiceRecord): DetailBox[] {
  const boxes: DetailBox[] = [
    { caption: 'Motivo', text: textOf(service.motive) },
    { caption: 'Síntomas', text: textOf(service.symptoms) },
  ];
  // An empty diagnosis adds no box, unlike the two above, which stay even when blank.
  const diagnostic = textOf(service.diagnostic);
  if (diagnostic !== '') boxes.push({ caption: 'Diagnostico medico', text: diagnostic });
  return boxes;
}

/** Only a person signed in as beneficiary may cancel, and only what has not finished. */
export function canCancel(service: ServiceRecord, currentRole: string | undefined): boolean {
  return (
    typeof service.status === 'number' && service.status < 2 && currentRole === 'isBeneficiary'
  );
}
