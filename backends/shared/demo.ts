/**
 * The demo identities that both stand-ins know. The main stand-in holds the accounts; the medical
 * one holds service requests of the same people, by patient id.
 */
export const DEMO_PASSWORD = 'Demo1234';

export const DEMO = {
  maria: {
    id: 'h-maria',
    patientId: 'p-maria',
    email: 'maria.gonzalez@demo.curavanta.test',
    dni: '12345678',
    firstName: 'María',
    lastName: 'González',
  },
  carlos: {
    id: 'h-carlos',
    patientId: 'c-carlos',
    email: 'carlos.perez@demo.curavanta.test',
    dni: '9876543',
    firstName: 'Carlos',
    lastName: 'Pérez',
  },
  laura: {
    id: 'h-laura',
    patientId: 'p-laura',
    email: 'laura.rivas@demo.curavanta.test',
    dni: '17654321',
    firstName: 'Laura',
    lastName: 'Rivas',
  },
  jorge: {
    id: 'h-jorge',
    patientId: 'p-jorge',
    email: 'jorge.salas@demo.curavanta.test',
    dni: '15987654',
    firstName: 'Jorge',
    lastName: 'Salas',
  },
  /** A holder whose subscription lapsed: nobody covered, nobody registered (the quote road). */
  elena: {
    id: 'h-elena',
    patientId: 'p-elena',
    email: 'elena.castillo@demo.curavanta.test',
    dni: '19876543',
    firstName: 'Elena',
    lastName: 'Castillo',
  },
  /** Covered people of María; Luis signs in as a beneficiary. */
  luis: { id: 'c-luis', dni: '24567890', firstName: 'Luis', lastName: 'González' },
  rosa: { id: 'c-rosa', dni: '5123456', firstName: 'Rosa', lastName: 'Martínez' },
  pedro: { id: 'c-pedro', dni: '4987321', firstName: 'Pedro', lastName: 'González' },
  /** Registered by María, not covered yet. */
  ana: { id: 'b-ana', dni: '30111222', firstName: 'Ana', lastName: 'González' },
  /** Links of adviser-prepared affiliations (`?hash=`). */
  completeAffiliationHash: 'demo-afiliacion-completa',
  incompleteAffiliationHash: 'demo-afiliacion-incompleta',
} as const;
