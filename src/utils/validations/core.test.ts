/*
 * Pins down the validation core in three layers: how a raw value is read as its kind, how rules
 * and their order turn a read value into a message, and what shape each validator answers in. The
 * layers build on each other, since a rule sees the value after reading: '1 2' reaches the number
 * rules as 12. The tables here are small and their messages short tokens, so an expectation shows
 * which rule spoke.
 */
import {
  bareValueValidator,
  fieldMapValidator,
  listField,
  member,
  minLength,
  mustBeTrue,
  numberField,
  orNull,
  pattern,
  readAs,
  readIsoDate,
  recordField,
  required,
  rules,
  text,
  typed,
  valueValidator,
  when,
  wholeFormValidator,
  yesNo,
} from './core';

describe('reading a value as its kind', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['False', false],
    ['0', false],
    // yup would read the number 1 as true and 0 as false: here any other value stays as it is.
    [1, 1],
    [0, 0],
    ['yes', 'yes'],
    ['', ''],
  ])('yes/no %p reads as %p', (value, read) => {
    expect(readAs('yesno', value)).toBe(read);
  });

  // Blanks are removed everywhere, not just at the ends, so ' 12 34 ' becomes '1234' before it is
  // converted.
  it.each([
    ['1234', 1234],
    [' 12 34 ', 1234],
    ['0012', 12],
    ['1.5', 1.5],
    ['-3', -3],
    [7, 7],
  ])('number %p reads as %p', (value, read) => {
    expect(readAs('number', value)).toBe(read);
  });

  // Plain `Number()` would turn '' into 0, '0x10' into 16 and 'Infinity' into Infinity. The
  // decimal pattern is tried first so that none of these passes as a number.
  it.each(['', '   ', 'abc', '12a', '0x10', 'Infinity', '1,5'])(
    'number %p reads as not-a-number',
    (value) => {
      expect(readAs('number', value)).toBeNaN();
    },
  );

  it('reads a text field without trimming, numbers and yes/no values as their text', () => {
    expect(readAs('text', ' ana ')).toBe(' ana ');
    expect(readAs('text', 4121234567)).toBe('4121234567');
    expect(readAs('text', false)).toBe('false');
    const file = { fileName: 'a', type: 'image/png' };
    // The very same object must come back: a picked file in a text field is neither copied nor
    // turned into text.
    expect(readAs('text', file)).toBe(file);
    expect(readAs('text', null)).toBeNull();
  });

  // Text that is not JSON becomes null rather than undefined, so the field fails its type check
  // instead of passing as missing. The third argument turns a missing record into an empty one,
  // which lets the rules on its members run.
  it('reads a record given as JSON text, and any other text as null', () => {
    expect(readAs('record', '{"valid":true}')).toEqual({ valid: true });
    expect(readAs('record', '')).toBeNull();
    expect(readAs('record', 'not json')).toBeNull();
    expect(readAs('list', '[1,2]')).toEqual([1, 2]);
    expect(readAs('record', undefined, true)).toEqual({});
    expect(readAs('record', undefined, false)).toBeUndefined();
  });

  // A zone mark is subtracted from the written time: 10:00 at -04:00 is 14:00 UTC. Months count
  // from 0 in `Date.UTC`, so 2 is March.
  it.each([
    ['1990-03-15', Date.UTC(1990, 2, 15)],
    ['2024-03-15T10:00:00.000Z', Date.UTC(2024, 2, 15, 10)],
    ['2024-03-15T10:00:00-04:00', Date.UTC(2024, 2, 15, 14)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
  ])('date %p reads as that instant', (value, time) => {
    expect(readIsoDate(value).getTime()).toBe(time);
  });

  // The expected value is built with the local constructor, so the case holds in whichever time
  // zone the tests run.
  it('reads a date-time without zone as local time', () => {
    expect(readIsoDate('2024-03-15T10:30').getTime()).toBe(new Date(2024, 2, 15, 10, 30).getTime());
  });

  // The shape alone is not enough: '2024-02-30' and '25:00' match the pattern and are refused by
  // the range checks, as February 2024 has 29 days and hours end at 23.
  it.each([
    '',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '15/03/1990',
    'March 15',
    '2024-03-15T25:00',
  ])('date %p is invalid (no rollover to the next month)', (value) => {
    expect(Number.isNaN(readIsoDate(value).getTime())).toBe(true);
  });
});

describe('rules as the tables use them', () => {
  // One field per kind of situation. `name` lists its pattern ahead of `required` on purpose, so
  // that the order of the list decides which message an empty text gets.
  const Validator = fieldMapValidator([
    text(
      'name',
      typed('Nombre inválido', rules(pattern(/^[a-z]{3,}$/, 'patrón'), required('req'))),
    ),
    text('optional', orNull([minLength(2, 'corto')])),
    numberField('count', rules(required('cuenta'))),
    yesNo('agree', [mustBeTrue('acepte')]),
    listField('items', [required('lista')]),
    recordField('card', [member('valid', mustBeTrue('tarjeta'), 'yesno')]),
  ]);

  const check = async (field: string, form: Record<string, unknown>) =>
    (await Validator(field, form)).validate;

  // An empty name fails the pattern first, while a missing one passes it and reaches `required`.
  // An array counts as a present value of a text field, then fails the pattern because it is no
  // string. A failing member is reported at 'card.valid' even when the caller asked for 'card'. A
  // missing card is checked as an empty record, and its missing member passes the must-be-true
  // rule.
  it.each([
    ['name', { name: '' }, { name: 'patrón' }],
    ['name', {}, { name: 'req' }],
    // Null is refused by the type check, with the field's own type message (not "required").
    ['name', { name: null }, { name: 'Nombre inválido' }],
    ['name', { name: ['a'] }, { name: 'patrón' }],
    ['optional', { optional: null }, { optional: '' }],
    ['optional', { optional: '' }, { optional: 'corto' }],
    ['count', { count: '' }, { count: 'Valor inválido.' }],
    ['count', { count: '1 2' }, { count: '' }],
    ['agree', { agree: 'true' }, { agree: '' }],
    ['agree', { agree: 'FALSE' }, { agree: 'acepte' }],
    ['agree', { agree: 1 }, { agree: 'Valor inválido.' }],
    ['agree', {}, { agree: '' }],
    // An empty list is not a present value (yup would let it through).
    ['items', { items: [] }, { items: 'lista' }],
    ['items', { items: '[]' }, { items: 'lista' }],
    ['items', { items: '["a"]' }, { items: '' }],
    ['card', { card: '{"valid":false}' }, { 'card.valid': 'tarjeta' }],
    ['card', { card: { valid: 'true' } }, { card: '' }],
    ['card', {}, { card: '' }],
    ['card', { card: 'no' }, { card: 'Valor inválido.' }],
    ['card.valid', { card: { valid: false } }, { 'card.valid': 'tarjeta' }],
    ['card.valid', { card: { valid: true } }, { 'card.valid': '' }],
  ])('%s of %p gives %p', async (field, form, expected) => {
    expect(await check(field, form)).toEqual(expected);
  });

  it('counts a record as a present text', async () => {
    const Required = fieldMapValidator([text('file', [required('falta')])]);
    expect(await Required('file', { file: { uri: 'file://x' } })).toEqual({
      isValid: true,
      validate: { file: '' },
    });
    expect((await Required('file', { file: null })).validate).toEqual({ file: 'Valor inválido.' });
  });

  // A dotted name is accepted just for a member that carries a rule. `card` has one for `valid`
  // but none for `number`, and `name` has no members at all.
  it('rejects a field name that the table lacks, a dotted name included', async () => {
    await expect(Validator('nombre', {})).rejects.toThrow('Unknown field "nombre"');
    await expect(Validator('card.number', {})).rejects.toThrow('Unknown field');
    await expect(Validator('name.x', {})).rejects.toThrow('Unknown field');
  });

  // Anything but a plain record is treated as an empty form, so these inputs give the required
  // message instead of an exception.
  it.each([null, undefined, 5, 'text', [1, 2]])('answers a form given as %p', async (input) => {
    expect(await Validator('name', input)).toEqual({
      isValid: false,
      validate: { name: 'req' },
    });
  });
});

describe('the answer of a call', () => {
  const form = { first: 'abc', second: 'abc', third: 'abc' };
  const specs = [
    text('first', [required('uno')]),
    text('second', [required('dos')]),
    text('third', [minLength(2, 'tres')]),
  ];

  it('gives the field map or the value on success, the failing path on failure', async () => {
    expect(await fieldMapValidator(specs)('second', form)).toEqual({
      isValid: true,
      validate: { second: '' },
    });
    expect(await valueValidator(specs)('second', form)).toEqual({ isValid: true, validate: 'abc' });
    // `second` is fine and answers its value, yet `isValid` is false because `first` fails. A
    // caller must not take a value in `validate` as proof that the form passes.
    expect(await valueValidator(specs)('second', { ...form, first: '' })).toEqual({
      isValid: false,
      validate: 'abc',
    });
    expect(await valueValidator(specs)('first', { first: '' })).toEqual({
      isValid: false,
      validate: { first: 'uno' },
    });
  });

  it('with an empty field name reports the last field that fails on a missing value', async () => {
    // `third` passes when missing, so `second` is the last one that fails.
    const Validator = fieldMapValidator(specs);
    expect(await Validator('', form)).toEqual({ isValid: true, validate: { second: 'dos' } });
    expect(await Validator('', {})).toEqual({ isValid: false, validate: { second: 'dos' } });
    // The empty `first` of this form is not reported: without a field name the message depends on
    // the table alone, and an undefined name counts as empty.
    expect(await Validator(undefined, { first: '' })).toEqual({
      isValid: false,
      validate: { second: 'dos' },
    });
  });

  it('takes a bare value under its own field name only', async () => {
    const Code = bareValueValidator(numberField('code', rules(required('falta'))));
    // The blanks go first, leaving '042', which converts to 42.
    expect(await Code('code', ' 0 42')).toEqual({ isValid: true, validate: 42 });
    await expect(Code('codigo', '42')).rejects.toThrow('Unknown field');
    // No field of the given form is checked: the one-entry form {'': value} lacks `code`.
    expect(await Code('', '42')).toEqual({ isValid: false, validate: { code: 'falta' } });
  });

  // `kind` is a field of the table here, so the condition uses the value already read for it. With
  // 'P' a null document gets 'tipo P'; without it the second list applies, which has no type
  // message, so the generic one appears.
  it('chooses a conditional branch from the form, the branch bringing its own type message', async () => {
    const Validator = fieldMapValidator([
      text('kind'),
      text(
        'doc',
        when('kind', 'text', (k) => k === 'P', typed('tipo P', [required('P requerido')]), [
          required('otro requerido'),
        ]),
      ),
    ]);
    expect((await Validator('doc', { kind: 'P' })).validate).toEqual({ doc: 'P requerido' });
    expect((await Validator('doc', { kind: 'X' })).validate).toEqual({ doc: 'otro requerido' });
    expect((await Validator('doc', { kind: 'P', doc: null })).validate).toEqual({ doc: 'tipo P' });
    expect((await Validator('doc', { doc: null })).validate).toEqual({ doc: 'Valor inválido.' });
  });

  // The empty name breaks all three of its rules, listed in checking order, and fields follow in
  // table order. 'ten' reads as not-a-number, which stops the field's other rules, so `age` adds
  // one entry. Success answers an empty text, not an empty list.
  it('lists every failing rule in whole-form mode, but a failed type check alone', async () => {
    const Validator = wholeFormValidator([
      text('name', rules(pattern(/^x{3}$/, 'patrón'), required('req'), minLength(2, 'corto'))),
      numberField('age', rules(required('edad'))),
    ]);
    expect(await Validator('', { name: '', age: 'ten' })).toEqual({
      isValid: false,
      validate: [
        { name: 'patrón' },
        { name: 'req' },
        { name: 'corto' },
        { age: 'Valor inválido.' },
      ],
    });
    expect(await Validator('', { name: 'xxx', age: 3 })).toEqual({ isValid: true, validate: '' });
    // Naming a field brings back the usual answer: a message map with just the first failure.
    expect(await Validator('name', { name: '' })).toEqual({
      isValid: false,
      validate: { name: 'patrón' },
    });
  });
});
