/*
 * Checks the three pure functions behind the link question: comparing two people, naming one, and
 * combining both into the question or null. No store is needed.
 */
import { isAnotherPerson, linkQuestionFor, personName } from './question';

describe('whether a link belongs to another person than the signed-in one', () => {
  it.each([
    ['the same _id', { id: 'h-1', email: 'a@x.test' }, { _id: 'h-1', email: 'b@x.test' }, false],
    [
      'another _id, even with the same e-mail',
      { id: 'h-1', email: 'a@x.test' },
      { _id: 'h-2', email: 'a@x.test' },
      true,
    ],
    [
      'no _id on the link, the same e-mail',
      { id: 'h-1', email: 'a@x.test' },
      { email: 'a@x.test' },
      false,
    ],
    [
      'no _id signed in, another e-mail',
      { email: 'a@x.test' },
      { _id: 'h-1', email: 'b@x.test' },
      true,
    ],
    ['the same e-mail written otherwise', { email: 'Ana@X.test ' }, { email: 'ana@x.test' }, false],
    ['no _id and no e-mail on the link', { id: 'h-1', email: 'a@x.test' }, {}, true],
    ['no e-mail on either side', {}, {}, true],
    ['no link record at all', { id: 'h-1' }, undefined, true],
  ])('%s: %s', (_, signedIn, link, another) => {
    expect(isAnotherPerson(signedIn, link)).toBe(another);
  });
});

describe('the question', () => {
  // The signed-in record carries `id`, the link record `_id`.
  const maria = { id: 'h-maria', first_name: 'María', last_name: 'González' };
  const laura = { _id: 'h-laura', first_name: 'Laura', last_name: 'Rivas' };

  it('names the link person and the signed-in one', () => {
    expect(linkQuestionFor(maria, laura)).toEqual({
      linkName: 'Laura Rivas',
      currentName: 'María González',
    });
  });

  // Giving maria the id "h-laura" makes the ids equal, so the result is null although the names
  // still differ.
  it.each([
    ['nobody signed in', null, laura],
    ['the same person', { ...maria, id: 'h-laura' }, laura],
  ])('is not asked with %s', (_, signedIn, link) => {
    expect(linkQuestionFor(signedIn, link)).toBeNull();
  });

  it.each([
    ['first and last name', { first_name: ' Laura ', last_name: 'Rivas' }, 'Laura Rivas'],
    ['only a first name', { first_name: 'Laura' }, 'Laura'],
    ['no name: the e-mail', { first_name: '', email: 'laura@x.test' }, 'laura@x.test'],
  ])('a person with %s', (_, person, name) => {
    expect(personName(person)).toBe(name);
  });
});
