/*
 * Pins the content of the `data` object: help texts, service and option tables, SOS lists, welcome
 * slides, payment builders and coverage messages. Most checks compare literal texts, ids and
 * order, so an edit to a table has to be repeated here. The payment builders run on two small
 * sample options, and the check of their empty results shows that they answer undefined rather
 * than an empty list. `kinshipLabel` is imported straight from the options module.
 */
import { data } from '.';
import { kinshipLabel } from './options';
import { themeImages } from '../../views/theme/images';

describe('help texts', () => {
  // `as const` keeps the keys as literal types, so a key that `data` lacks is already a type error
  // in the loop below.
  it('has the 25 keys, with the texts the headers show', () => {
    const keys = [
      'signup',
      'recoveryPassword',
      'services',
      'telemedicine',
      'homeCare',
      'emergencyHospital',
      'ambulance',
      'assignment',
      'medicine',
      'options',
      'signip',
      'quote',
      'quoteResults',
      'quoteParients',
      'affiliateStepOne',
      'signipBeneficiary',
      'privacyPolicy',
      'infoBeneficiarySMS',
      'infoBeneficiaryEMAIL',
      'sosFirstText',
      'sosSecondText',
      'textSosPrivacy',
      'addMemberText',
      'quoteSend',
      'summaryInfo',
    ] as const;
    for (const key of keys) expect(typeof data[key]).toBe('string');
    expect(data.assignment).toBe('');
    expect(data.quote).toBe(
      'Para poder cotizar debes indicarnos la ciudad donde residen los seres queridos que desearías afiliar.',
    );
    expect(data.addMemberText).toContain('contrarles planes curavanta');
    // The trailing space belongs to the text and is compared with it.
    expect(data.privacyPolicy.endsWith('porque lo hacemos. ')).toBe(true);
    expect(data.summaryInfo.endsWith('productos contratados. \n\n ¡Atento!')).toBe(true);
    // Two pieces mean exactly one blank line, so the text falls into two paragraphs.
    expect(data.textSosPrivacy.split('\n\n')).toHaveLength(2);
  });
});

describe('service tables', () => {
  it('lists the five services in grid order with their routes and icons', () => {
    // Name and route are compared as pairs, so swapping the routes of two services fails even if
    // both lists stay complete.
    expect(data.servicesData.map((row) => [row.name, row.path])).toEqual([
      ['Videoconsulta en tiempo real', 'telemedicine_service'],
      ['Atención médica domiciliaria', 'homeCare_service'],
      ['Entrega de medicamentos', 'medicine_service'],
      ['Ambulancias', 'ambulance_service'],
      ['Hospitalización de emergencia', 'emergencyHospital_service'],
    ]);
    // `toBe` asks for the very image held by the theme; row 2 is the delivery of medicines.
    expect(data.servicesData[2].icon).toBe(themeImages.medicines);
  });

  it('names and pictures a request by its type code', () => {
    expect(data.servicesNames[199]).toBe('Telemedicina');
    expect(data.servicesNames[105]).toBe('Atención médica domiciliaria');
    expect(data.servicesImages[101]).toBe(themeImages.ambulance);
    expect(data.servicesImages[107]).toBe(themeImages.emergencyHospital);
    // Integer-like keys come out as strings in ascending order, wherever they stand in the source,
    // so this line notices added or removed codes but not a reordering.
    expect(Object.keys(data.servicesNames)).toEqual(['100', '101', '105', '107', '199']);
  });

  it('translates the twelve month keys', () => {
    expect(Object.keys(data.monthNames)).toHaveLength(12);
    expect(data.monthNames.september).toBe('Septiembre');
  });
});

describe('option tables', () => {
  it('keeps the kinships, sexes and document types', () => {
    expect(data.sex).toEqual([
      { id: 1, label: 'Femenino', value: 'F' },
      { id: 2, label: 'Masculino', value: 'M' },
    ]);
    expect(data.relationship.map((row) => row.value)).toEqual([
      'Hijo/a',
      'Cónyuge',
      'Madre',
      'Padre',
      'Hermano/a',
      'Abuelo/a',
      'Otro',
    ]);
    expect(data.typeOfDocument[2]).toEqual({
      id: 3,
      label: 'Menor de Edad',
      value: 'Menor de Edad',
    });
    // The owner's table is a separate, shorter one: the general table has at least three rows, the
    // third being the one for minors.
    expect(data.typeOfDocumentOwner).toHaveLength(2);
  });

  it('orders the 22 cities with id 6 between 15 and 16', () => {
    expect(data.cities).toHaveLength(22);
    expect(data.cities[0]).toEqual({ id: 1, label: 'Caracas', value: 'Caracas' });
    // An id is not a position here: index 14 holds id 6, and from index 5 to 13 the id is the
    // index plus 2. A city must be looked up by its id, not by counting.
    expect(data.cities.map((row) => row.id)).toEqual([
      1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 6, 16, 17, 18, 19, 20, 21, 22,
    ]);
    expect(data.cities[14].label).toBe('Puerto Ordaz - San Felix');
    expect(data.cities[21].label).toBe('Porlamar');
  });

  it('numbers the 255 countries in list order, the main countries first', () => {
    const { countrys } = data;
    expect(countrys).toHaveLength(255);
    // Unlike the cities, a country's id is its index plus 1, so inserting a row shifts the id of
    // every row after it.
    expect(countrys.map((row) => row.id)).toEqual(Array.from({ length: 255 }, (_, i) => i + 1));
    expect(countrys.every((row) => row.value === row.label)).toBe(true);
    expect(countrys.slice(0, 8).map((row) => row.label)).toEqual([
      'Venezuela',
      'República Dominicana',
      'El Salvador',
      'Honduras',
      'Guatemala',
      'México',
      'España',
      'Estados Unidos',
    ]);
    expect(countrys[8].label).toBe('Afganistán');
    expect(countrys[54].label).toBe('Chipre');
    // Stands between Chipre (id 55) and Colombia (id 57), outside alphabetical order, which is why
    // the sorting test leaves it out.
    expect(countrys[55]).toEqual({
      id: 56,
      label: 'Provincia del Vaticano',
      value: 'Provincia del Vaticano',
    });
    expect(countrys[56].label).toBe('Colombia');
    expect(countrys[254].label).toBe('Zimbabue');
    // A set drops repeated labels, so a size of 255 proves that no country is listed twice.
    expect(new Set(countrys.map((row) => row.label)).size).toBe(255);
  });

  it('sorts rows 9 to 255 alphabetically, accents and case ignored, but for the Vatican', () => {
    // Skips the eight main countries, which have an order of their own, and then the Vatican row:
    // 255 - 8 - 1 = 246 names remain.
    const names = data.countrys
      .slice(8)
      .map((row) => row.label)
      .filter((name) => name !== 'Provincia del Vaticano');
    // Sorts a copy, because `sort` works in place and `names` would otherwise be compared with
    // itself. With base sensitivity, letters that differ only in accent or case count as equal.
    const sorted = [...names].sort((a, b) => a.localeCompare(b, 'es', { sensitivity: 'base' }));
    expect(names).toEqual(sorted);
  });
});

describe('SOS tables', () => {
  it('marks the free-text rows of the personal history', () => {
    expect(data.historyMedical).toHaveLength(10);
    expect(data.historyMedical[5]).toEqual({
      id: 6,
      name: 'Problemas cardíacos',
      textInput: false,
    });
    // A free-text row also carries an empty `message`, while the row above has no such field.
    expect(data.historyMedical[6]).toEqual({ id: 7, name: 'Otros', textInput: true, message: '' });
  });

  it('sends the values, not the names shown', () => {
    expect(data.historyCovid).toHaveLength(9);
    // The name shown and the value differ in wording, 'pulmonar' against 'broncopulmonar', so
    // neither can be derived from the other.
    expect(data.historyCovid[2]).toEqual({
      id: 3,
      name: 'Enfermedad pulmonar obstructiva crónica (EPOC)',
      value: 'Enfermedad broncopulmonar obstructiva crónica',
    });
    expect(data.symptomsVirus[0].name).toBe('Fiebre (temperatura mayor a 38.5 ºC)');
    expect(data.symptomsVirus[2].value).toBe('Dificultad respiratoria');
    // Values are compared letter by letter; a change of case or accent counts as a change of the
    // value.
    expect(data.othersSymptomsVirus.map((row) => row.value)).toEqual([
      'perdida de olfato',
      'perdida de gusto',
      'tos productiva',
      'cansancio',
      'dolor de garganta',
      'diarrea',
      'vomitos',
    ]);
  });
});

describe('welcome slides', () => {
  it('has five slides, the S.O.S one third', () => {
    // Keys count from 0 and equal the slide's position, unlike the ids of the option tables, which
    // start at 1.
    expect(data.welcomeSliderData.map((slide) => slide.key)).toEqual([0, 1, 2, 3, 4]);
    // `toMatchObject` checks the listed fields only, so a slide may carry others.
    expect(data.welcomeSliderData[0]).toMatchObject({
      title: 'Bienvenido a',
      countryName: 'Venezuela',
      image: themeImages.imgWelcomeOne,
      otherImage: themeImages.logo_horizontal,
    });
    expect(data.welcomeSliderData[2]).toMatchObject({
      title: 'curavanta S.O.S',
      SOS: true,
      image: themeImages.imgWelcomeFive,
    });
    // The image names do not follow the slide order: the third slide shows `imgWelcomeFive` and
    // the fifth `imgWelcomeFour`.
    expect(data.welcomeSliderData[4].image).toBe(themeImages.imgWelcomeFour);
  });
});

describe('payment labels and builders', () => {
  const forms = [
    { _id: 's1', name: 'Tarjeta de crédito', value: 'S' },
    { _id: 't1', name: 'Tranferencia', value: 'T' },
    { _id: 'z1', name: 'Zelle', value: 'Z' },
  ];
  // The monthly option offers all three forms and the yearly one only Zelle, so a result shows
  // which option it was built from.
  const options = [
    { recurrent_interval: 'month', default: true, paymentForms: forms, total: 10 },
    { recurrent_interval: 'year', default: false, paymentForms: [forms[2]], total: 100 },
  ];

  // No options gives undefined, not an empty list, so a caller has to check before mapping; hence
  // the `!` in the next test.
  it.each([undefined, null, []])('payment_interval of %p gives nothing', (value) => {
    expect(data.payment_interval(value)).toBeUndefined();
  });

  it('numbers the intervals from 0 and labels them', () => {
    const rows = data.payment_interval(options)!;
    // Picks four fields because the rows carry more, such as `total`. `default` is a reserved word
    // and needs another name when destructured.
    expect(rows.map(({ id, label, value, default: def }) => ({ id, label, value, def }))).toEqual([
      { id: 0, label: 'Mensual', value: 'month', def: true },
      { id: 1, label: 'Anual', value: 'year', def: false },
    ]);
    expect(rows[0].total).toBe(10);
  });

  it('offers the allowed forms of the first option of the interval only', () => {
    const second = {
      recurrent_interval: 'month',
      paymentForms: [{ _id: 'p', name: 'Paypal', value: 'P' }],
    };
    // Paypal is allowed but belongs to the second monthly option, which is not read; Zelle is in
    // the first one but not allowed. Only S and T pass both conditions.
    expect(data.payment_methods([...options, second], 'month', ['S', 'T', 'P'])).toEqual([
      { id: 's1', label: 'Tarjeta de crédito', value: 'S' },
      { id: 't1', label: 'Tranferencia', value: 'T' },
    ]);
    expect(data.payment_methods(options, 'week', ['S'])).toBeUndefined();
    expect(data.payment_methods([], 'month', ['S'])).toBeUndefined();
  });

  it('labels only the intervals the select offers', () => {
    expect(data.translatePaymentInterval('quarterly')).toBe('Trimestral');
    // The interval has a name in `recurrentIntervalName`, yet this function does not label it: the
    // two lookups differ on purpose of use.
    expect(data.translatePaymentInterval('week')).toBeUndefined();
    // Every plain object inherits `toString`, so an unguarded lookup would return a function here
    // instead of undefined.
    expect(data.translatePaymentInterval('toString')).toBeUndefined();
    expect(data.recurrentIntervalName.week).toBe('Semanal');
    expect(data.paymentMethodsName.T).toBe('Tranferencia');
  });

  it('counts relatives from 1 to 10 and ages from 1 to 100', () => {
    const relatives = data.quantityParients();
    expect(relatives).toHaveLength(10);
    expect(relatives[0]).toEqual({ id: 1, label: '1 Familiar', value: 1 });
    expect(relatives[9]).toEqual({ id: 10, label: '10 Familiares', value: 10 });
    const ages = data.getAges();
    // Index 99 is the hundredth row. The first and last labels have forms of their own; the second
    // shows the plain plural.
    expect([ages[0].label, ages[1].label, ages[99].label]).toEqual([
      '0 - 1 año',
      '2 años',
      '+99 años',
    ]);
  });

  it('builds the rows of the payment types and plans', () => {
    // The yearly option is second in the input but gets id 0, so ids count the matching rows.
    // `toEqual` treats a field holding undefined like an absent one.
    expect(data.selectedPaymentType(options, 'year')).toEqual([
      {
        id: 0,
        count: undefined,
        total: 100,
        default: false,
        interval_count: undefined,
        paymentAddress: undefined,
        recurrent_interval: 'year',
      },
    ]);
    expect(data.selectedPaymentType(options, 'day')).toBeUndefined();
    const plans = [
      { _id: 'a', name: 'Plan A', questions: [], product_price: 5 },
      { _id: 'b', name: 'Plan B', questions: [], product_price: 9 },
    ];
    // `value` is no identifier here but a flag, true for the plan whose `_id` equals the second
    // argument.
    expect(data.healthcaraPlans(plans, 'b')!.map((row) => [row.label, row.value])).toEqual([
      ['Plan A', false],
      ['Plan B', true],
    ]);
    expect(data.healthcaraPlans([], 'b')).toBeUndefined();
  });
});

describe('coverage messages', () => {
  it('keeps the exact texts of the conditions', () => {
    // The messages are repeated in full rather than imported, since comparing the constants with
    // themselves would prove nothing.
    expect(data.notProcessingMsg).toBe('No se procesará su suscripción en este momento');
    expect(data.includeMsg).toBe(
      'Este beneficiario podrá continuar con la afiliación del plan de cobertura de hospitalización y cirugía de emergencias medicas en clínicas.',
    );
    expect(data.excludingMsg).toEqual({
      primary:
        'Debido a su situación de salud, podrá continuar con la afiliación del servicio SIN la cobertura de hospitalización y cirugía de emergencias médicas en clínicas.',
    });
    expect(data.diabetesMsgSupport).toEqual({
      primary:
        'Nos has indicado que este beneficiario padece de diabetes. El mismo podrá continuar con la afiliación del plan con la cobertura de hospitalización y cirugía de emergencias médicas en clínicas siempre y cuando adjunte el soporte de la prueba HbA1c en el perfil del beneficiario una vez completada la afiliación.',
      second:
        'Adicionalmente, debes tener en cuenta que las emergencias y urgencias médicas que surjan a raíz de la diabetes y/o hipertensión arterial no tendrán cobertura de hospitalización y cirugía de emergencias médicas en clínicas.',
    });
    expect(data.htaMsgVerification).toEqual({
      primary:
        'Nos has indicado que este beneficiario padece de hipertensión arterial. Para poder confirmar la afiliación del plan con la cobertura de hospitalización y cirugía de emergencias médicas en clínicas debemos ponernos en contacto contigo. Esta afiliación quedará en pausa hasta que validemos cierta información, para ello le contactaremos vía telefónica al número de teléfono registrado.',
      second:
        'No obstante, debes tener en cuenta que las emergencias y urgencias médicas que surjan a raíz de la hipertensión arterial no tendrán cobertura de hospitalización y cirugía de emergencias médicas en clínicas.',
    });
  });
});

describe('kinship labels', () => {
  // Covers the kinds of input: codes for either sex joined in one label, lower case, ESPOSA read
  // as Cónyuge, a finished label left as it is, an unknown word passed through unchanged, and
  // undefined turned into an empty text.
  it.each([
    ['HIJO/A', 'Hijo/a'],
    ['HIJO', 'Hijo/a'],
    ['HIJA', 'Hijo/a'],
    ['hermano', 'Hermano/a'],
    ['MADRE', 'Madre'],
    ['CÓNYUGE', 'Cónyuge'],
    ['ESPOSA', 'Cónyuge'],
    ['TITULAR', 'Titular'],
    ['Madre', 'Madre'],
    ['Tía', 'Tía'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (code, label) => {
    expect(kinshipLabel(code)).toBe(label);
  });
});
