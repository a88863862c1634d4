/*
 * Checks what the personal-data screen sends and what it locks. The number cases run dniForBackend
 * both alone and through ownerUpdateBody, so the conversion and its use in the body are held
 * together. The lock cases vary the live form and the opening values separately, because
 * fieldLocks reads different fields from each.
 */
import { dniForBackend, fieldLocks, ownerUpdateBody } from './ownerUpdate';

/**
 * Here doc_dni is a text reference, unlike the photo object below; isPickedFile tells the two
 * apart by a non-empty file text.
 */
const owner = { id: 'h1', first_name: 'Ana', last_name: 'Ruiz', doc_dni: 'documents/h1.jpg' };
const photo = {
  fileName: 'dni_01 enero del 2027',
  type: 'image/jpeg',
  file: 'data:image/jpeg;base64,AAAA',
  extension: 'jpg',
};

describe('the document number the holder update sends', () => {
  // Only digits starting with 1 to 9 become a number, so "0" and "01234567" stay text. The
  // 21-digit case matches that pattern but exceeds the safe integer range, where a conversion
  // would lose digits.
  it.each([
    ['12345678', 12345678],
    ['7', 7],
    ['01234567', '01234567'],
    ['0', '0'],
    ['AB123456', 'AB123456'],
    ['12AB34', '12AB34'],
    ['12 345', '12 345'],
    ['', ''],
    ['123456789012345678901', '123456789012345678901'],
  ])('%p is sent as %p', (typed, expected) => {
    expect(dniForBackend(typed)).toStrictEqual(expected);
    expect(ownerUpdateBody(owner, { dni: typed }).dni).toStrictEqual(expected);
  });

  it('a number already stored as a number is kept', () => {
    expect(dniForBackend(24567890)).toBe(24567890);
  });
});

describe('the holder update body', () => {
  it('is the record overlaid with the form, and the new photo as {body, type, extension}', () => {
    const body = ownerUpdateBody(owner, {
      first_name: 'Ana María',
      phone_one: '+584121112233',
      email: 'ana@correo.test',
      isOwner: true,
      doc_dni: photo,
      dni: '12345678',
    });
    // last_name survives from the record because the form lacks it, and the photo's fileName is
    // not sent.
    expect(body).toEqual({
      id: 'h1',
      first_name: 'Ana María',
      last_name: 'Ruiz',
      phone_one: '+584121112233',
      email: 'ana@correo.test',
      isOwner: true,
      dni: 12345678,
      doc_dni: { body: 'data:image/jpeg;base64,AAAA', type: 'image/jpeg', extension: 'jpg' },
    });
  });

  it('without a photo picked in this visit sends an empty document record', () => {
    // Both the record and the form carry the stored reference, yet neither reaches the body, since
    // doc_dni is written after the two spreads.
    const body = ownerUpdateBody(owner, { doc_dni: 'documents/h1.jpg', dni: '' });
    expect(body.doc_dni).toEqual({});
  });
});

describe('the locked fields of the personal data', () => {
  const known = { dni: '123', birth_date: '1980-01-01', country: 'Venezuela', email: 'a@b.c' };

  it('lock for the holder what the record held at opening, and sex and type once chosen', () => {
    // The record has no sex, so that lock can only come from the form; the empty nationality
    // leaves its field open.
    expect(fieldLocks({ sex: 'F', nationality: '' }, known, true)).toEqual({
      sex: true,
      nationality: false,
      dni: true,
      birth_date: true,
      country: true,
      email: true,
    });
    expect(fieldLocks({ sex: '', nationality: 'Cédula' }, { email: '' }, true)).toEqual({
      sex: false,
      nationality: true,
      dni: false,
      birth_date: false,
      country: false,
      email: false,
    });
  });

  it('keep a beneficiary from changing the number, birth date and country his backend drops', () => {
    // Neither row holds a number, birth date or country, so those locks follow from isOwner being
    // false, while sex still depends on the form alone.
    const locks = fieldLocks({}, { email: 'luis@b.c' }, false);
    expect([locks.dni, locks.birth_date, locks.country, locks.sex]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
