/**
 * A demo family whose people are in every coverage status the beneficiaries list names: Sofía
 * Herrera, a holder who covers herself, her covered relatives and the people she registered.
 */
export const FAMILY = {
  sofia: {
    id: 'h-sofia',
    patientId: 'c-sofia',
    email: 'sofia.herrera@demo.curavanta.test',
    dni: '14222333',
    firstName: 'Sofía',
    lastName: 'Herrera',
  },
  /** Covered, active. */
  diego: { id: 'c-diego', dni: '28444555', firstName: 'Diego', lastName: 'Herrera' },
  /** Covered after an approved medical verification. */
  carmen: { id: 'c-carmen', dni: '6111222', firstName: 'Carmen', lastName: 'Rivas' },
  /** Covered, his medical verification pending. */
  julio: { id: 'c-julio', dni: '5333444', firstName: 'Julio', lastName: 'Herrera' },
  /** Covered, her medical verification rejected. */
  elena: { id: 'c-elena', dni: '3222111', firstName: 'Elena', lastName: 'Rivas' },
  /** Covered, to renew; on file with a passport number. */
  tomas: { id: 'c-tomas', dni: 'PA1234567', firstName: 'Tomás', lastName: 'Herrera' },
  /** Registered, not a client yet (S.O.S beneficiary). */
  valeria: { id: 'b-valeria', dni: '33555666', firstName: 'Valeria', lastName: 'Herrera' },
  /** Registered, a client whose payment waits for validation. */
  andres: { id: 'b-andres', dni: '26777888', firstName: 'Andrés', lastName: 'Herrera' },
} as const;
