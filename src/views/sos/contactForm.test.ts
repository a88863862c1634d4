/*
 * Covers how a person's record becomes form values, which fields are then still to be asked for,
 * and the two requests built at the end. contactValues takes the record and the kind of flow, and
 * missingFields needs the same kind, since a consultation works with a birth date and a COVID-19
 * screening with an age. The consultation is checked as a multipart form with a JSON part and two
 * exam parts, the screening as a plain object.
 */
import {
  consultRequestForm,
  contactValues,
  covidScreeningRequest,
  missingFields,
  nothingMissing,
} from './contactForm';

/**
 * The base record that the tests override field by field. It has no cell phone, which is why both
 * requests expect an empty one.
 */
const complete = {
  id: 'h-maria',
  first_name: 'María',
  last_name: 'González',
  email: 'maria@demo.test',
  dni: '12345678',
  sex: 'F',
  birth_date: '1978-04-12T00:00:00.000Z',
  city: 'Caracas',
  country: 'Venezuela',
};

/** A date of birth that many years and months ago, as a record holds it. */
function bornAgo(years: number, months: number): string {
  const date = new Date();
  // Moves to day 1 before the month changes: going back three months from 31 May would otherwise
  // ask for 31 February and roll over into March. It also means the birthday in the month has
  // always been reached.
  date.setDate(1);
  date.setFullYear(date.getFullYear() - years);
  // A negative month borrows from the year: in March, 2 - 7 = -5, which is August of the year
  // before.
  date.setMonth(date.getMonth() - months);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01`;
}

describe('the fields the personal-data step asks for', () => {
  // Each row gives the change to the record, then the fields asked for by the consultation and by
  // the screening. They differ only for a missing birth date, which the screening asks for as an
  // age.
  it.each([
    ['a complete record', {}, [], []],
    ['no document', { dni: undefined }, ['dni'], ['dni']],
    ['the document "undefined"', { dni: 'undefined' }, ['dni'], ['dni']],
    ['an empty city', { city: '' }, ['city'], ['city']],
    ['no birth date', { birth_date: undefined }, ['birth_date'], ['age']],
    ['an empty birth date', { birth_date: '' }, ['birth_date'], ['age']],
    ['no sex and no e-mail', { sex: null, email: '' }, ['sex', 'email'], ['sex', 'email']],
  ])('%s', (_case, change, consult, covid) => {
    // The spread lets an undefined or null in the change replace the full value, so the key stays
    // but holds nothing.
    const person = { ...complete, ...change };
    const shown = (kind: 'consult' | 'covid') =>
      Object.keys(missingFields(contactValues(person, kind), kind)).sort();
    // Both sides are sorted, so the order of the fields is not tested here.
    expect(shown('consult')).toEqual([...consult].sort());
    expect(shown('covid')).toEqual([...covid].sort());
    expect(nothingMissing(missingFields(contactValues(person, 'consult'), 'consult'))).toBe(
      consult.length === 0,
    );
  });

  it('takes no record at all as every field missing', () => {
    // Eight are the name, surname, document, country, city, sex, e-mail and age; birth_date is not
    // asked for in this flow.
    expect(Object.keys(missingFields(contactValues(undefined, 'covid'), 'covid'))).toHaveLength(8);
  });
});

describe('the consultation form', () => {
  // The draft of a skipped symptom step: null exams inside data, {} at the top level.
  const draft = {
    data: {
      symptom_start_date: 'Sat Dec 26 2026 10:00:00 GMT-0400',
      medical_history: [{ condition: 'Asma', value: true as const, message: '' }],
      main_questions: [],
      secundary_questions: [],
      motive_id: 'mot-cabeza',
      description: '',
      exam_one: null,
      exam_two: null,
    },
    exam_one: {},
    exam_two: {},
  };

  it('puts the answers, then the person, in the data part; null exams stay null', () => {
    // The complete record is passed twice over: as values it fills the personal fields, and as the
    // person it gives the id sent as userID.
    const form = consultRequestForm(draft, contactValues(complete, 'consult'), complete);
    expect(form.getParts().map(([name]) => name)).toEqual(['data', 'exam_one', 'exam_two']);
    const data = JSON.parse(String(form.get('data')));
    // Object.keys follows insertion order and JSON keeps it, so this fixes the order of the sent
    // keys as well as their names.
    expect(Object.keys(data)).toEqual([
      'symptom_start_date',
      'medical_history',
      'main_questions',
      'secundary_questions',
      'motive_id',
      'description',
      'exam_one',
      'exam_two',
      'first_name',
      'last_name',
      'dni',
      'birth_date',
      'sex',
      'email',
      'cell_phone',
      'country',
      'city',
      'agree_policy_privacy',
      'send_email',
      'verify_number',
      'accept_contact',
      'userID',
    ]);
    expect(data).toMatchObject({
      exam_one: null,
      birth_date: '1978-04-12T00:00:00.000Z',
      cell_phone: '',
      agree_policy_privacy: true,
      send_email: true,
      verify_number: '',
      accept_contact: false,
      userID: 'h-maria',
    });
    // The {} at the top level must not be taken for a file: the part is there, but empty.
    expect(form.get('exam_one')).toBeNull();
    expect(form.get('exam_two')).toBeNull();
  });

  it('sends a picked birth date in UTC, the exam as a file part, and no userID without an id', () => {
    const photo = { fileName: 'exam_one_28', type: 'image/png', file: 'blob:x', extension: 'png' };
    const person = { ...complete, id: undefined };
    // A Date stands in for the record's text, as after a pick. Month 4 is May, and JSON writes a
    // Date in UTC, so 04:00 stays 04:00 in any time zone.
    const values = {
      ...contactValues(person, 'consult'),
      birth_date: new Date(Date.UTC(1990, 4, 17, 4)),
    };
    const form = consultRequestForm({ ...draft, exam_one: photo, exam_two: null }, values, person);
    const data = JSON.parse(String(form.get('data')));
    expect(data.birth_date).toBe('1990-05-17T04:00:00.000Z');
    // Looks for the key itself, since an id that is missing must leave no userID behind, not even
    // a null one.
    expect('userID' in data).toBe(false);
    // The file part takes its uri from file and its name from fileName; the extension is not sent.
    expect(form.get('exam_one')).toEqual({ uri: 'blob:x', type: 'image/png', name: 'exam_one_28' });
    expect(form.get('exam_two')).toBeNull();
  });
});

describe('the COVID-19 screening body', () => {
  // cormobility comes first here but sixth in the body, so a plain copy of the answers would fail
  // the test of the key order.
  const answers = {
    cormobility: ['Embarazo'],
    symptomsVirus: ['fiebre'],
    othersSymptomsVirus: ['cansancio'],
    works_in_health: false,
    contact_infected: 'No',
    traveled: true,
  };

  it('keeps its key order and sends completed years: 45 years and 7 months are 45', () => {
    // Rounding 45 years and 7 months would give 46, so the expected 45 shows that only completed
    // years count.
    const person = { ...complete, birth_date: bornAgo(45, 7), city: '' };
    const body = covidScreeningRequest(answers, contactValues(person, 'covid'));
    expect(Object.keys(body)).toEqual([
      'symptomsVirus',
      'othersSymptomsVirus',
      'works_in_health',
      'contact_infected',
      'traveled',
      'cormobility',
      'full_name',
      'cell_phone',
      'dni',
      'age',
      'sex',
      'country',
      'city',
      'email',
      'origin',
    ]);
    expect(body).toMatchObject({
      full_name: 'María González',
      cell_phone: '',
      age: 45,
      city: '',
      origin: 'curavanta',
    });
  });

  it('sends a typed age as a number', () => {
    // The age is text, as an input delivers it, and there is no birth date to work it out from.
    // toBe is strict, so "45" left as a string would fail.
    const values = { ...contactValues({ ...complete, birth_date: undefined }, 'covid'), age: '45' };
    expect(covidScreeningRequest(answers, values).age).toBe(45);
  });
});
