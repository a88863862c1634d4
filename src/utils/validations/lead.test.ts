/*
 * Pins the exact messages and verdicts of the validators for quotes, affiliation and payment. The
 * table cases copy a form, override one field, pass the field name and the form to the validator,
 * and compare the awaited `isValid` and `validate`. The two answers can differ in scope:
 * `validate` speaks of the field asked about, while `isValid` can be false because of another
 * field. Forms are shared between cases, so each case spreads them into a new object instead of
 * changing them. What `validate` holds on success depends on the validator: an empty message under
 * the field name, or the checked value itself.
 */
import { config } from '../../config';
import {
  BeneficiaryValidation,
  ContactValidation,
  PayValidation,
  PayerValidation,
  QuantityParientsValidation,
  QuoteSendValidation,
  QuoteValidation,
  TitularPayValidation,
} from './lead';

/**
 * Read from the configuration, so the expected message below follows a changed example number
 * without an edit here.
 */
const example = config.exampleMobile;

describe('ContactValidation', () => {
  const contact = {
    first_name: 'Ana',
    last_name: 'Pérez',
    email: 'ana@example.com',
    phone_one: '04121234567',
  };

  it('quotes the example number in its own spelling', async () => {
    expect(await ContactValidation('phone_one', { ...contact, phone_one: '412123456' })).toEqual({
      isValid: false,
      validate: { phone_one: `Teléfono móvil invalido, Ej.: ${example}` },
    });
  });

  it('with an empty field name judges the filled-in form', async () => {
    // The empty name selects no field, so `isValid` is the answer to read: it is true because the
    // whole form passes, even though `validate` still carries the phone message.
    expect(await ContactValidation('', contact)).toEqual({
      isValid: true,
      validate: { phone_one: 'El Teléfono móvil es requerido' },
    });
  });
});

describe('QuoteValidation', () => {
  // On success this validator hands back the value of the field, here the text 'Caracas', not an
  // object with an empty message. A caller must therefore look at `isValid` before treating
  // `validate` as a message map.
  it('answers the checked value', async () => {
    expect(await QuoteValidation('city', { city: 'Caracas', country: 'Venezuela' })).toEqual({
      isValid: true,
      validate: 'Caracas',
    });
  });

  // The limit of 50 is probed with 51 characters, the first length that fails. A missing country
  // and an empty city both count as not filled in.
  it.each([
    ['city', 'a'.repeat(51), 'Ciudad no puede ser mayor a 50 carácteres'],
    ['city', '', 'Ciudad es requerida.'],
    ['country', 'a'.repeat(51), 'País no puede ser mayor a 50 carácteres'],
    ['country', undefined, 'País es requerido.'],
  ])('%s = %p gives %p', async (field, value, message) => {
    // The computed key comes after the two defaults, so it replaces one of them and leaves the
    // other valid.
    const form = { city: 'Caracas', country: 'Venezuela', [field]: value };
    expect((await QuoteValidation(field, form)).validate).toEqual({ [field]: message });
  });
});

describe('QuoteSendValidation', () => {
  const form = {
    first_name: 'Ana',
    last_name: 'Pérez',
    email: 'ana@example.com',
    phone_one: '+584121234567',
    agree_policy_privacy: true,
  };

  // The consent field tells three bad inputs apart: false is a refusal, undefined is a missing
  // answer, and the empty text cannot be read as yes or no. The text '1' is read as true and
  // passes.
  it.each([
    // NAME-2: the pattern comes first
    ['first_name', '', 'Nombres inválidos'],
    ['first_name', undefined, 'Nombres es requerido.'],
    ['last_name', '', 'Apellidos inválidos'],
    ['agree_policy_privacy', false, 'Debe aceptar los términos y condiciones de uso.'],
    ['agree_policy_privacy', undefined, 'Debe aceptar las términos y condiciones.'],
    ['agree_policy_privacy', '', 'Valor inválido.'],
    ['agree_policy_privacy', '1', ''],
  ])('%s = %p gives %p', async (field, value, message) => {
    const result = await QuoteSendValidation(field, { ...form, [field]: value });
    // The base form passes, so the overridden field alone decides: an empty expected message must
    // go with a true `isValid`.
    expect(result).toEqual({ isValid: message === '', validate: { [field]: message } });
  });
});

describe('QuantityParientsValidation', () => {
  const dates = { family1: '1990-01-01', family2: '1992-05-01', family3: '2015-07-09' };

  it('requires the birth dates of as many relatives as chosen', async () => {
    // Three relatives are chosen but only two dates are given, so `family3` is the gap that makes
    // the form fail.
    const form = { quantityparients: 3, family1: dates.family1, family2: dates.family2 };
    expect(await QuantityParientsValidation('family3', form)).toEqual({
      isValid: false,
      validate: { family3: 'La fecha de nacimiento es requerida.' },
    });
    // The fourth relative lies beyond the chosen three, so there is no message for it and
    // `validate` is undefined. `isValid` stays false all the same, because the date of `family3`
    // is still missing.
    expect(await QuantityParientsValidation('family4', form)).toEqual({
      isValid: false,
      validate: undefined,
    });
    // An empty text is present but is no date, so it gets a different message from a missing key.
    expect(
      (await QuantityParientsValidation('family3', { ...form, family3: '' })).validate,
    ).toEqual({ family3: 'La fecha de nacimiento no es valida.' });
  });

  it('reads the quantity given as text', async () => {
    const result = await QuantityParientsValidation('family2', {
      quantityparients: '2',
      family1: dates.family1,
    });
    expect(result.validate).toEqual({ family2: 'La fecha de nacimiento es requerida.' });
    // All three dates are spread in while the quantity is '2'; the surplus `family3` does not make
    // the form fail.
    expect(
      (await QuantityParientsValidation('family1', { quantityparients: '2', ...dates })).isValid,
    ).toBe(true);
  });

  it('answers the date it read', async () => {
    const result = await QuantityParientsValidation('family1', {
      quantityparients: 1,
      family1: '1990-01-01',
    });
    expect(result.isValid).toBe(true);
    // The text comes back converted to a Date at midnight UTC. Building the expected value with
    // `Date.UTC`, where month 0 is January, keeps the comparison independent of the time zone of
    // the machine running the test.
    expect(result.validate).toEqual(new Date(Date.UTC(1990, 0, 1)));
  });

  // The accepted range is 1 to 10, probed just outside at 0 and 11. Undefined asks for a choice,
  // while the empty text fails earlier because it does not convert to a number.
  it.each([
    [11, 'La cantidad de beneficiarios no puede ser mayor a 10'],
    [0, 'Debe seleccionar por lo minimo 1 beneficiario.'],
    [undefined, 'Debe seleccionar la cantidad de beneficiarios.'],
    ['', 'Valor inválido.'],
  ])('quantity %p gives %p', async (quantityparients, message) => {
    expect(
      (await QuantityParientsValidation('quantityparients', { quantityparients })).validate,
    ).toEqual({
      quantityparients: message,
    });
  });

  it('accepts a null currency but not an empty one', async () => {
    const form = { quantityparients: 1, family1: dates.family1 };
    expect(await QuantityParientsValidation('currencie', { ...form, currencie: null })).toEqual({
      isValid: true,
      validate: null,
    });
    expect(
      (await QuantityParientsValidation('currencie', { ...form, currencie: '' })).validate,
    ).toEqual({
      currencie: 'Provincia debe ser mayor o igual a 1 carácter',
    });
  });
});

/**
 * Baseline that passes every rule, so a case that overrides one field sees that field's message
 * alone. Its kinship is not 'Otro' and `include_titular` is false, which keeps the conditional
 * rules for `other_kinship` and `doc_dni` out of play. The measures agree with each other: 60 /
 * (1.65 * 1.65) is about 22.04, the `body_mass` given.
 */
const person = {
  include_titular: false,
  kinship: 'Hijo/a',
  first_name: 'Luis',
  last_name: 'Pérez',
  birth_date: '2010-05-04T00:00:00.000Z',
  age: 14,
  nationality: 'Cédula',
  dni: '30111222',
  sex: 'M',
  email: 'luis@example.com',
  phone_one: '+584121234567',
  country: 'Venezuela',
  city: 'Caracas',
  address: 'Av. Principal 12',
  products: [],
  product_id: 'p1',
  answers: [],
  product_price: 20,
  product_type: { name: 'Plan' },
  addons: null,
  addons_id: null,
  heigth: '1.65',
  weight: '60',
  body_mass: '22.04',
  total: 20,
};

describe('BeneficiaryValidation', () => {
  it('accepts a complete person', async () => {
    expect(await BeneficiaryValidation('first_name', person)).toEqual({
      isValid: true,
      validate: { first_name: '' },
    });
  });

  // Null, undefined and the empty text are separate inputs here and often get separate messages,
  // so they can't be swapped for one another. Numbers may arrive as text with blanks, so ' 2 0 '
  // is read as 20, and objects may arrive as JSON text, as `product_type` shows. The height needs
  // a decimal point: '1.76' and the number 1.7 pass, while '176' and '1,76' fail. 'Hermano/a ok'
  // has 12 characters, which is over the limit of 10.
  it.each([
    // NAME-3: the pattern comes first, null fails the type check
    ['first_name', '', 'Nombres inválido'],
    ['first_name', null, 'Nombres inválidos'],
    ['last_name', undefined, 'Apellidos es requerido.'],
    ['kinship', null, 'Parentesco inválido'],
    ['kinship', 'Hermano/a ok', 'Parentesco no puede ser mayor a 10 carácteres'],
    ['heigth', '1.76', ''],
    ['heigth', 1.7, ''],
    ['heigth', '176', 'Estatura debe ser un número con al menos un decimal, Ej.: 1.76'],
    ['heigth', '1,76', 'Estatura debe ser un número con al menos un decimal, Ej.: 1.76'],
    ['heigth', '', 'Estatura es requerida'],
    ['heigth', null, 'Estatura inválida'],
    ['weight', null, 'Peso inválido'],
    ['product_id', null, 'Debes seleccionar alguno de los planes.'],
    ['product_id', '', 'Debes seleccionar alguno de los planes.'],
    ['product_price', 'veinte', 'Precio del producto debe ser un número.'],
    ['product_price', ' 2 0 ', ''],
    ['product_type', undefined, 'Tipo de productos es requerido'],
    ['product_type', '{"name":"Plan"}', ''],
    ['dni', '1234', 'Cédula de identidad debe tener minimo 5 carácteres'],
    ['dni', null, 'Cédula de identidad debe ser un número.'],
    ['email', null, 'Correo electrónico inválido'],
    ['email', 'luis', 'Correo electrónico inválido'],
    ['email', '', 'correo electrónico es requerido'],
    ['phone_one', null, 'Teléfono móvil inválido'],
    ['country', null, 'País inválido'],
    ['city', null, 'Ciudad inválida'],
    ['address', null, 'Dirección inválida'],
    ['address', 'a'.repeat(81), 'Dirección no puede ser mayor a 80 carácteres'],
    ['sex', null, 'Sexo inválido'],
    ['nationality', null, 'Tipo de documento inválido'],
    // a text that is not JSON reads as null, which this list accepts
    ['answers', 'not json', ''],
    ['answers', '{"a":1}', 'Valor inválido.'],
    ['answers', null, ''],
    ['age', '', 'Valor inválido.'],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await BeneficiaryValidation(field, { ...person, [field]: value })).validate).toEqual({
      [field]: message,
    });
  });

  // The document type picks the wording, not the minimum: '1234' has 4 characters and fails the
  // limit of 5 under either type, as the identity card row above shows.
  it('checks a passport number with the passport messages', async () => {
    const form = { ...person, nationality: 'Pasaporte', dni: '1234' };
    expect((await BeneficiaryValidation('dni', form)).validate).toEqual({
      dni: 'Número de pasaporte debe tener minimo 5 carácteres',
    });
  });

  // The extra field may be left out even with kinship 'Otro', but once given it needs 1 to 30
  // characters. Hence undefined passes, the empty text fails, and 31 characters fail.
  it.each([
    ['', 'Especifique parentesco debe ser mayor a 1 carácter'],
    [undefined, ''],
    ['a'.repeat(31), 'Especifique parentesco no puede ser mayor a 30 carácteres'],
    ['Tío', ''],
  ])('with kinship "Otro", other_kinship %p gives %p', async (other_kinship, message) => {
    const form = { ...person, kinship: 'Otro', other_kinship };
    expect((await BeneficiaryValidation('other_kinship', form)).validate).toEqual({
      other_kinship: message,
    });
  });

  it('asks for the document photo only when the holder is included', async () => {
    // The baseline does not include the holder, so a null photo is accepted.
    expect((await BeneficiaryValidation('doc_dni', { ...person, doc_dni: null })).validate).toEqual(
      {
        doc_dni: '',
      },
    );
    // This copy has no `doc_dni` key at all, so the rule reports a missing photo. The null in the
    // next check is present but of the wrong type and gets another message.
    const holder = { ...person, kinship: 'TITULAR', include_titular: true };
    expect(await BeneficiaryValidation('doc_dni', holder)).toEqual({
      isValid: false,
      validate: { doc_dni: 'La foto del documento de identidad es requerida.' },
    });
    expect((await BeneficiaryValidation('doc_dni', { ...holder, doc_dni: null })).validate).toEqual(
      {
        doc_dni: 'Documento de identidad inválido',
      },
    );
    // A freshly picked file is described by an object of these four texts, and that form satisfies
    // the photo rule too.
    const picked = {
      fileName: 'cedula',
      type: 'image/jpeg',
      file: 'file://c.jpg',
      extension: 'jpg',
    };
    expect(await BeneficiaryValidation('doc_dni', { ...holder, doc_dni: picked })).toEqual({
      isValid: true,
      validate: { doc_dni: '' },
    });
    // The condition also holds when the flag arrives as the text 'true', so a form whose values
    // were turned into text still needs the photo.
    expect(
      (await BeneficiaryValidation('doc_dni', { ...holder, include_titular: 'true' })).validate,
    ).toEqual({
      doc_dni: 'La foto del documento de identidad es requerida.',
    });
  });

  // The same -1 is sent twice and only the weight changes, which shows that the weight decides
  // whether the lower bound applies.
  it('bounds the body mass only while the weight is the empty text', async () => {
    const form = { ...person, weight: '', body_mass: -1 };
    expect((await BeneficiaryValidation('body_mass', form)).validate).toEqual({
      body_mass: 'Valor inválido.',
    });
    expect((await BeneficiaryValidation('body_mass', { ...form, weight: '60' })).validate).toEqual({
      body_mass: '',
    });
  });

  describe('whole-form mode', () => {
    it('lists every failing rule, fields in table order', async () => {
      // An empty field name switches to a list with one entry for each broken rule, so a field can
      // appear several times. The first entry for `first_name` is the same message that the
      // single-field mode gives for an empty name. `toEqual` compares arrays by position, so the
      // order of the rules is part of the contract.
      expect(await BeneficiaryValidation('', { ...person, first_name: '' })).toEqual({
        isValid: false,
        validate: [
          { first_name: 'Nombres inválido' },
          { first_name: 'Nombres es requerido.' },
          { first_name: 'Nombres debe ser mayor a 1 caracterer' },
        ],
      });
      // An undefined field name selects the same mode as the empty one. The null kinship yields a
      // single entry, since a value of the wrong type is not put through the remaining rules,
      // whereas the empty sex and height each break two.
      const result = await BeneficiaryValidation(undefined, {
        ...person,
        heigth: '',
        sex: '',
        kinship: null,
      });
      expect(result.validate).toEqual([
        { kinship: 'Parentesco inválido' },
        { sex: 'Sexo es requerido.' },
        { sex: 'Sexo debe ser mayor o igual a 1 carácter' },
        { heigth: 'Estatura es requerida' },
        { heigth: 'Estatura debe ser un número con al menos un decimal, Ej.: 1.76' },
      ]);
    });

    it('answers the empty text for a complete person', async () => {
      // Success is the empty text, not an empty list, so a caller must not assume that `validate`
      // is an array in this mode.
      expect(await BeneficiaryValidation('', person)).toEqual({ isValid: true, validate: '' });
    });
  });
});

/**
 * Passing baseline for the holder. Here `doc_dni` is a path given as text, while the beneficiary
 * case above uses a file object.
 */
const titular = {
  include_titular: true,
  first_name: 'Ana',
  last_name: 'Pérez',
  sex: 'F',
  nationality: 'Cédula',
  dni: '12345678',
  doc_dni: 'docs/123.jpg',
  birth_date: '1980-01-01',
  email: 'ana@example.com',
  phone_one: '+584121234567',
  country: 'Venezuela',
  city: 'Caracas',
  address: 'Calle 1, casa 2',
  addons_titular_list: [],
  answers_addon: null,
  addons_titular: null,
  answers_addon_goodHealth: null,
  answers_addon_complete_surveys: null,
};

describe('TitularPayValidation', () => {
  // 'V-123' passes because the minimum counts characters, letter and dash included: it has exactly
  // 5, and '1234' has 4. An empty photo text is reported as missing and null as a wrong type. Null
  // is refused for `addons_titular_list` yet accepted for `include_titular`, so the two can't
  // share one rule for null.
  it.each([
    ['dni', 'V-123', ''],
    ['dni', '1234', 'Cédula de identidad debe tener minimo 5 carácteres'],
    ['doc_dni', '', 'La foto del documento de identidad es requerida.'],
    ['doc_dni', null, 'Documento de identidad inválido'],
    ['first_name', '', 'Nombres inválidos'],
    ['addons_titular_list', null, 'Valor inválido.'],
    ['include_titular', null, ''],
  ])('%s = %p gives %p', async (field, value, message) => {
    const result = await TitularPayValidation(field, { ...titular, [field]: value });
    expect(result).toEqual({ isValid: message === '', validate: { [field]: message } });
  });

  it('checks a passport number with the passport messages', async () => {
    const form = { ...titular, nationality: 'Pasaporte', dni: '' };
    expect((await TitularPayValidation('dni', form)).validate).toEqual({
      dni: 'Número de pasaporte es requerido.',
    });
  });
});

describe('PayerValidation', () => {
  const payer = {
    titularData: false,
    first_name: 'Ana',
    last_name: 'Pérez',
    dni: 'V-123',
    email: 'ana@example.com',
    phone_one: '+584121234567',
    country: 'Venezuela',
    city: 'Caracas',
    state: 'Miranda',
    zip_zone: '1060',
  };

  it('accepts a complete payer, the zip code given as text', async () => {
    expect(await PayerValidation('zip_zone', payer)).toEqual({
      isValid: true,
      validate: { zip_zone: '' },
    });
  });

  // Blanks are dropped before the conversion, so '10 60' is read as 1060. The rows then separate
  // the checks: the empty text is no number, '10.5' is above the minimum but not whole, and 1, 0
  // and '-5' are whole but below 2.
  it.each([
    [1, 'Número de documento debe ser mayor o igual a 2'],
    [0, 'Número de documento debe ser mayor o igual a 2'],
    ['-5', 'Número de documento debe ser mayor o igual a 2'],
    ['10.5', 'Zona postal debe ser un número entero.'],
    ['', 'Zona postal debe ser un número'],
    ['10 60', ''],
    [undefined, 'Zona postal es requerido'],
  ])('zip_zone %p gives %p', async (zip_zone, message) => {
    expect((await PayerValidation('zip_zone', { ...payer, zip_zone })).validate).toEqual({
      zip_zone: message,
    });
  });

  // The flag accepts the text 'true' as well as a real boolean, but a text such as 'x' that means
  // neither value is refused. One character for the state is too short, while the empty text is
  // reported as not filled in.
  it.each([
    ['state', 'M', 'Estado debe ser mayor o igual 2 carácteres'],
    ['state', '', 'Estado es requerido.'],
    ['titularData', 'x', 'Valor inválido.'],
    ['titularData', 'true', ''],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await PayerValidation(field, { ...payer, [field]: value })).validate).toEqual({
      [field]: message,
    });
  });

  it('with an empty field name reports the zip code', async () => {
    // As with the contact form, an empty name still returns one field's message next to the
    // verdict on the whole form, so only `isValid` says that this payer is complete.
    expect(await PayerValidation('', payer)).toEqual({
      isValid: true,
      validate: { zip_zone: 'Zona postal es requerido' },
    });
  });
});

const card = { cvc: 123, exp: '12/30', number: '4242 4242 4242 4242', valid: true };
const voucher = {
  fileName: 'comprobante',
  type: 'image/png',
  file: 'file://v.png',
  extension: 'png',
};
/**
 * Baseline for payment by card. With method 'S' the empty reference number and voucher are
 * accepted; the cases below switch the method to bring those rules in and take the card rules out.
 */
const payment = {
  payment_interval: 'month',
  payment_method: 'S',
  client_card: card,
  oath_statement: true,
  acceptTerms: true,
  reference_number: '',
  payment_voucher: '',
  coupon: null,
};

describe('PayValidation', () => {
  it('accepts a card payment', async () => {
    expect(await PayValidation('client_card', payment)).toEqual({
      isValid: true,
      validate: { client_card: '' },
    });
  });

  // Errors inside the card are keyed by their path, such as 'client_card.number', although the
  // field asked about is `client_card`. When both the flag and the number are bad, the flag is
  // reported first. The blanks count towards the length: the grouped number is 19 characters long
  // and passes, while 18 and 20 fail. The card may also arrive as JSON text, but an empty text or
  // null is refused as a whole.
  it.each([
    [
      { ...card, valid: false, number: '4242' },
      { 'client_card.valid': 'Tarjeta inválida, por favor verifica' },
    ],
    [
      { ...card, number: '4242 4242 4242 424' },
      { 'client_card.number': 'Número de tarjeta no puede ser menor a 16 carácteres' },
    ],
    [
      { ...card, number: '4242 4242 4242 42424' },
      { 'client_card.number': 'Número de tarjeta no puede ser mayor a 16 carácteres' },
    ],
    // The card field's text of 16 digits without blanks is 16 characters long.
    [
      { ...card, number: '4242424242424242' },
      { 'client_card.number': 'Número de tarjeta no puede ser menor a 16 carácteres' },
    ],
    [JSON.stringify(card), { client_card: '' }],
    ['', { client_card: 'Valor inválido.' }],
    [null, { client_card: 'Valor inválido.' }],
  ])('by card, client_card %p gives %p', async (client_card, validate) => {
    expect((await PayValidation('client_card', { ...payment, client_card })).validate).toEqual(
      validate,
    );
  });

  it('checks one member of the card when asked for its path', async () => {
    // Both the flag and the number are bad here; asking by path returns the error of the number
    // and leaves out the flag, which would otherwise come first.
    const form = { ...payment, client_card: { ...card, valid: false, number: '1' } };
    expect((await PayValidation('client_card.number', form)).validate).toEqual({
      'client_card.number': 'Número de tarjeta no puede ser menor a 16 carácteres',
    });
  });

  it('asks for reference and voucher for Zelle and transfer, and ignores the card', async () => {
    const zelle = { ...payment, payment_method: 'Z', client_card: '' };
    expect(await PayValidation('payment_voucher', zelle)).toEqual({
      isValid: false,
      validate: { payment_voucher: 'Valor inválido.' },
    });
    // The same empty card that fails under the card method passes here, because the method is now
    // 'Z'.
    expect((await PayValidation('client_card', zelle)).validate).toEqual({ client_card: '' });
    const transfer = { ...zelle, payment_method: 'T', payment_voucher: voucher };
    expect((await PayValidation('reference_number', transfer)).validate).toEqual({
      reference_number: 'Numero de comprobante debe ser mayor o igual a 1 carácter',
    });
    // Taking the key out by destructuring tests a reference that is absent. An empty reference,
    // checked just before, breaks the length rule and gets a different message.
    const { reference_number: _, ...withoutReference } = transfer;
    expect((await PayValidation('reference_number', withoutReference)).validate).toEqual({
      reference_number: 'Numero de comprobante es requerido.',
    });
    // With the voucher already in place, the reference was the last gap, so the whole form now
    // passes.
    expect(
      (await PayValidation('reference_number', { ...transfer, reference_number: 'A-1' })).isValid,
    ).toBe(true);
    // Only the voucher's type changes, to 'image/gif', while 'image/png' passed just above. The
    // error is keyed by the path of that member, so a caller that looks only under
    // `payment_voucher` would not find it.
    const pdf = {
      ...transfer,
      reference_number: 'A-1',
      payment_voucher: { ...voucher, type: 'image/gif' },
    };
    expect(await PayValidation('payment_voucher', pdf)).toEqual({
      isValid: false,
      validate: { 'payment_voucher.type': 'Archivo no permitido.' },
    });
  });

  it('checks neither voucher nor reference for cash', async () => {
    // Method 'E' is given with an empty card, an empty voucher and no reference; `isValid` is
    // still true, so none of the three is demanded.
    const cash = { ...payment, payment_method: 'E', client_card: '', reference_number: undefined };
    expect(await PayValidation('payment_voucher', cash)).toEqual({
      isValid: true,
      validate: { payment_voucher: '' },
    });
  });

  // The text 'false' is read as a boolean and so counts as a refusal, not as an unreadable value.
  // Refusing and leaving out have separate messages, and for `oath_statement` they differ only by
  // the final full stop, so the texts must be compared exactly.
  it.each([
    ['oath_statement', false, 'Debe aceptar el juramento.'],
    ['oath_statement', undefined, 'Debe aceptar el juramento'],
    ['acceptTerms', 'false', 'Debe aceptar los términos y condiciones de uso.'],
    ['acceptTerms', undefined, 'Debe aceptar las términos y condiciones.'],
    ['payment_interval', '', 'Intervalo de pago es requerido'],
    ['payment_interval', 'a'.repeat(20), ''],
    ['payment_interval', 'a'.repeat(21), 'Intervalo de pago no puede ser mayor a 10 carácteres'],
    ['payment_method', 'a'.repeat(11), 'Forma de pago no puede ser mayor a 10 carácteres'],
    ['payment_method', undefined, 'Forma de pago es requerido.'],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await PayValidation(field, { ...payment, [field]: value })).validate).toEqual({
      [field]: message,
    });
  });
});
