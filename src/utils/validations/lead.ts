/** Quote and affiliation: contact, quote, relatives, each person, holder, payer and payment. */
import {
  dateField,
  fieldMapValidator,
  listField,
  max,
  maxLength,
  min,
  minLength,
  numberField,
  orNull,
  pattern,
  recordField,
  required,
  rules,
  text,
  typed,
  valueValidator,
  when,
  wholeFormValidator,
  yesNo,
  type FieldDef,
} from './core';
import {
  ACCEPT_TERMS,
  ADDRESS,
  BIRTH_DATE,
  CITY,
  COUNTRY,
  DOC_CEDULA,
  DOC_PASSPORT,
  DOC_TYPE,
  EMAIL_1,
  EMAIL_2,
  HEIGHT,
  NAME_1,
  NAME_2,
  NAME_3,
  PHONE,
  PAYMENT_METHOD_FIELDS,
  PHONE_1,
  SEX,
  ZIP,
  isPassport,
  phoneMessage,
} from './ruleSets';

export {
  QuestionsValidation,
  getCondition,
  handleHealthWarning,
  messageFuntion,
  surveysCompleted,
} from './health';

/** The call-back contact form. */
export const ContactValidation = fieldMapValidator([
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  text('email', EMAIL_1),
  text(
    'phone_one',
    rules(
      pattern(PHONE, phoneMessage('Teléfono móvil invalido, Ej.: ')),
      required('El Teléfono móvil es requerido'),
    ),
  ),
]);

/** The first quote step: city and country. */
export const QuoteValidation = valueValidator([
  text(
    'city',
    rules(
      required('Ciudad es requerida.'),
      minLength(1, 'Ciudad debe ser mayor o igual a 1 carácter'),
      maxLength(50, 'Ciudad no puede ser mayor a 50 carácteres'),
    ),
  ),
  text(
    'country',
    rules(
      required('País es requerido.'),
      minLength(1, 'País debe ser mayor o igual a 1 carácter'),
      maxLength(50, 'País no puede ser mayor a 50 carácteres'),
    ),
  ),
]);

/** The form that sends a quote by e-mail. */
export const QuoteSendValidation = fieldMapValidator([
  text('first_name', NAME_2('Nombres')),
  text('last_name', NAME_2('Apellidos')),
  text('email', EMAIL_1),
  text('phone_one', PHONE_1),
  yesNo('agree_policy_privacy', ACCEPT_TERMS),
]);

/** `family1` … `family10`: the birth date of relative N is required while the quantity reaches N. */
const familyDates: FieldDef[] = Array.from({ length: 10 }, (_, i) => {
  // The callback index runs from 0 to 9, so adding one gives the numbers 1 to 10 used in the field
  // names. Each call has its own `n`, which the condition below keeps, so `family4` compares with
  // 4 whenever it is checked. The length of 10 goes together with `max(10, ...)` on
  // `quantityparients` in QuantityParientsValidation: raising only that maximum to 12 would accept
  // a quantity of 12 while this list still ends at `family10`, leaving relatives 11 and 12 without
  // a date definition. Raising only the length would add dates that no accepted quantity makes
  // required.
  const n = i + 1;
  // The rules depend on a sibling value, so changing `quantityparients` can change the verdict on
  // a date that nobody touched. With a quantity of 3, `family1` to `family3` get BIRTH_DATE
  // because 3 >= 1, 3 >= 2 and 3 >= 3 hold, while 3 >= 4 fails and `family4` onwards do not. The
  // `typeof` test makes the condition false when the quantity reaches it as undefined, null or
  // text, so no birth date is demanded before a quantity is chosen. BIRTH_DATE brings both the
  // message for an invalid date and the one for a missing date.
  return dateField(
    `family${n}`,
    when('quantityparients', 'number', (q) => typeof q === 'number' && q >= n, BIRTH_DATE),
  );
});

/** The second quote step: number of relatives, their birth dates and the currency. */
export const QuantityParientsValidation = valueValidator([
  numberField(
    'quantityparients',
    rules(
      required('Debe seleccionar la cantidad de beneficiarios.'),
      min(1, 'Debe seleccionar por lo minimo 1 beneficiario.'),
      max(10, 'La cantidad de beneficiarios no puede ser mayor a 10'),
    ),
  ),
  ...familyDates,
  text(
    'currencie',
    orNull([
      minLength(1, 'Provincia debe ser mayor o igual a 1 carácter'),
      maxLength(50, 'Provincia no puede ser mayor a 50 carácteres'),
    ]),
  ),
]);

/**
 * Two forms share this set, so a changed message or an added rule affects both.
 * BeneficiaryValidation applies it only while `include_titular` is strictly `true` and otherwise
 * falls back to `orNull()`, so a person without that flag may leave the photo empty.
 * TitularPayValidation applies it without a condition, whatever its own `include_titular` holds.
 * There are two messages because a value of the wrong type, such as null, is told apart from a
 * value that is absent, which gets the required message. No length or format rule is attached, so
 * the content of the reference is not examined here.
 */
const docDniRules = typed(
  'Documento de identidad inválido',
  rules(required('La foto del documento de identidad es requerida.')),
);

/**
 * One person of the affiliation (the holder carries the kinship "TITULAR"). Without a field name
 * every field is checked with all of its rules.
 */
export const BeneficiaryValidation = wholeFormValidator([
  yesNo('include_titular'),
  text(
    'kinship',
    typed(
      'Parentesco inválido',
      rules(
        required('Parentesco es requerido'),
        minLength(1, 'Parentesco debe ser mayor o igual a 1 carácter'),
        maxLength(10, 'Parentesco no puede ser mayor a 10 carácteres'),
      ),
    ),
  ),
  text(
    'other_kinship',
    when('kinship', 'text', (kinship) => kinship === 'Otro', [
      minLength(2, 'Especifique parentesco debe ser mayor a 1 carácter'),
      maxLength(30, 'Especifique parentesco no puede ser mayor a 30 carácteres'),
    ]),
  ),
  text('first_name', NAME_3('Nombres')),
  text('last_name', NAME_3('Apellidos')),
  dateField('birth_date', BIRTH_DATE),
  numberField('age'),
  text('nationality', typed('Tipo de documento inválido', DOC_TYPE)),
  text('dni', when('nationality', 'text', isPassport, DOC_PASSPORT, DOC_CEDULA)),
  text(
    'doc_dni',
    when('include_titular', 'yesno', (v) => v === true, docDniRules, orNull()),
  ),
  text('sex', typed('Sexo inválido', SEX)),
  text('email', EMAIL_2),
  text('phone_one', typed('Teléfono móvil inválido', PHONE_1)),
  text('country', typed('País inválido', COUNTRY)),
  text('city', typed('Ciudad inválida', CITY)),
  text('address', typed('Dirección inválida', ADDRESS)),
  listField('products', orNull()),
  text(
    'product_id',
    typed(
      'Debes seleccionar alguno de los planes.',
      rules(required('Debes seleccionar alguno de los planes.')),
    ),
  ),
  listField('answers', orNull()),
  numberField('product_price', typed('Precio del producto debe ser un número.', [])),
  recordField('product_type', [required('Tipo de productos es requerido')]),
  listField('addons', orNull()),
  listField('addons_id', orNull()),
  text(
    'heigth',
    typed(
      'Estatura inválida',
      rules(
        required('Estatura es requerida'),
        pattern(HEIGHT, 'Estatura debe ser un número con al menos un decimal, Ej.: 1.76'),
      ),
    ),
  ),
  text('weight', typed('Peso inválido', rules(required('Peso es requerido')))),
  numberField(
    'body_mass',
    when('weight', 'text', (weight) => weight === '', [min(0)]),
  ),
  numberField('total'),
]);

/** The holder's data at the payment step. */
export const TitularPayValidation = fieldMapValidator([
  yesNo('include_titular', orNull()),
  text('first_name', NAME_2('Nombres')),
  text('last_name', NAME_2('Apellidos')),
  text('sex', SEX),
  text('nationality', DOC_TYPE),
  text('dni', when('nationality', 'text', isPassport, DOC_PASSPORT, DOC_CEDULA)),
  text('doc_dni', docDniRules),
  dateField('birth_date', BIRTH_DATE),
  text('email', EMAIL_1),
  text('phone_one', PHONE_1),
  text('country', COUNTRY),
  text('city', CITY),
  text('address', ADDRESS),
  listField('addons_titular_list'),
  listField('answers_addon', orNull()),
  listField('addons_titular', orNull()),
  yesNo('answers_addon_goodHealth', orNull()),
  yesNo('answers_addon_complete_surveys', orNull()),
]);

/** The payer's data at the payment step. */
export const PayerValidation = fieldMapValidator([
  yesNo('titularData'),
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  text('dni', DOC_CEDULA),
  text('email', EMAIL_1),
  text('phone_one', PHONE_1),
  text('country', COUNTRY),
  text('city', CITY),
  text(
    'state',
    rules(
      required('Estado es requerido.'),
      minLength(2, 'Estado debe ser mayor o igual 2 carácteres'),
      maxLength(80, 'Estado no puede ser mayor a 80 carácteres'),
    ),
  ),
  numberField('zip_zone', ZIP),
]);

/** The payment method at the affiliation payment step. */
export const PayValidation = fieldMapValidator([
  text(
    'payment_interval',
    rules(
      required('Intervalo de pago es requerido'),
      minLength(1, 'Intervalo de pago debe ser mayor o igual a 1 carácter'),
      // The bound applied is 20 characters, whatever the message says.
      maxLength(20, 'Intervalo de pago no puede ser mayor a 10 carácteres'),
    ),
  ),
  ...PAYMENT_METHOD_FIELDS,
  text('coupon', orNull()),
]);
