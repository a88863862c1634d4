import { buildStand, mainJson, type Stand } from '../shared/testing';

let stand: Stand;
beforeEach(() => {
  stand = buildStand();
});
afterEach(() => stand.close());

const person = {
  full_name: 'Carlos Pérez',
  dni: '9876543',
  sex: 'M',
  email: 'carlos.perez@demo.curavanta.test',
  age: 41,
};
const quiet = {
  symptomsVirus: [],
  othersSymptomsVirus: [],
  works_in_health: false,
  contact_infected: 'No',
  traveled: false,
  cormobility: [],
};

async function screen(answers: Record<string, unknown>) {
  const reply = await stand.main.app.inject(
    mainJson('POST', '/api/v2/covid-19', { ...quiet, ...person, ...answers }),
  );
  return { status: reply.statusCode, body: reply.json() };
}

describe('the COVID-19 screening stand-in', () => {
  it.each([
    ['no symptom at all', {}, 'No tiene', 'Bajo'],
    [
      'other symptoms only, after a trip',
      { othersSymptomsVirus: ['cansancio'], traveled: true },
      'Leve',
      'Medio',
    ],
    [
      'two main symptoms, indirect contact',
      { symptomsVirus: ['fiebre', 'tos seca'], contact_infected: 'Indirecto' },
      'Medio',
      'Medio',
    ],
    [
      'a risk condition, direct contact',
      { symptomsVirus: ['fiebre'], cormobility: ['Cáncer'], contact_infected: 'Directo' },
      'Alto',
      'Alto',
    ],
    ['a main symptom at 60', { symptomsVirus: ['fiebre'], age: 60 }, 'Alto', 'Bajo'],
    [
      'breathing trouble with a risk condition',
      { symptomsVirus: ['Dificultad respiratoria'], cormobility: ['Embarazo'] },
      'Severo',
      'Bajo',
    ],
  ])('%s', async (_case, answers, health, infection) => {
    const { status, body } = await screen(answers);
    expect(status).toBe(200);
    expect(body).toMatchObject({ health_risk: health, risk_of_infection: infection });
    expect(typeof body.message).toBe('string');
    expect(Array.isArray(body.steps)).toBe(true);
    expect(Array.isArray(body.steps_risk_infection)).toBe(true);
    expect('severe_health_risk_title' in body).toBe(health === 'Severo' || health === 'Alto');
  });

  it.each([
    [0, 200],
    [150, 200],
    [151, 422],
    [-1, 422],
    [45.5, 422],
  ])('takes the age %s with status %s', async (age, status) => {
    const reply = await screen({ age });
    expect(reply.status).toBe(status);
    if (status !== 200) {
      expect(reply.body.error.message).toBe('La edad debe ser un número entero entre 0 y 150.');
    }
  });

  it('takes a contact request for the screened person only', async () => {
    const { body } = await screen({ cormobility: ['Cáncer'] });
    const contact = (personId: string) =>
      stand.main.app.inject(
        mainJson('POST', '/api/v2/covid-19/contact', {
          personId,
          full_name: person.full_name,
          cell_phone: '+584167654321',
          dni: person.dni,
        }),
      );
    expect((await contact(body.personId)).statusCode).toBe(200);
    expect((await contact('covid-nadie')).statusCode).toBe(404);
  });
});
