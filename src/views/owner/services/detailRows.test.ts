/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { canCancel, detailBoxes, detailRows } from './detailRows';

describe('the detail page', () => {
  // Both conditions are crossed here: status 2 ends the right to cancel for a beneficiary, and the
  // owner role lacks it at every status tried.
  it.each([
    ['isBeneficiary', 0, true],
    ['isBeneficiary', 1, true],
    ['isBeneficiary', 2, false],
    ['isOwner', 0, false],
    ['isOwner', 1, false],
    ['isOwner', 2, false],
  ])('role %s, status %i: may cancel %s', (role, status, expected) => {
    expect(canCancel({ status }, role)).toBe(expected);
  });

  it('a finished delivery shows its dates in Caracas, the doctor and the answer "No" until confirmed', () => {
    const service = {
      service_type: 100,
      status: 2,
      created: '2021-12-17T02:30:00.000Z',
      updated_at: '2021-12-20T15:00:00.000Z',
      main_doctor_name: 'Dr. Andrés Molina',
    };
    // The test environment runs in UTC, yet 02:30 UTC on the 17th is 22:30 on the 16th in Caracas,
    // four hours behind, so the first row must say 16. The finish at 15:00 UTC is 11:00 there,
    // still the 20th.
    expect(detailRows(service)).toEqual([
      { label: 'Solicitado', value: '16 diciembre del 2021' },
      { label: 'Finalizado', value: '20 diciembre del 2021' },
      { label: 'Atendido por', value: 'Dr. Andrés Molina' },
      { label: '¿Hubo entrega de medicamentos?', value: 'No' },
    ]);
    // Index 3 holds the medication answer only because the finish date and the doctor both have
    // rows before it.
    expect(detailRows({ ...service, medication_delivered: true })[3].value).toBe('Si');
  });

  it('motive and symptoms always show, the diagnosis only when there is one', () => {
    expect(detailBoxes({})).toEqual([
      { caption: 'Motivo', text: '' },
      { caption: 'Síntomas', text: '' },
    ]);
    expect(detailBoxes({ motive: 'Tos', symptoms: 'Fiebre', diagnostic: 'Bronquitis' })).toEqual([
      { caption: 'Motivo', text: 'Tos' },
      { caption: 'Síntomas', text: 'Fiebre' },
      { caption: 'Diagnostico medico', text: 'Bronquitis' },
    ]);
  });
});
