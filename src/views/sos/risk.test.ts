/*
 * Checks the colours given to each risk label and which health risks call for a contact.
 */
import { needsContact, riskColours } from './risk';

// Labels match by exact case, so "alto" gets the fallback colours. "constructor" exists on every
// plain object, and the own-property check keeps it from being taken for a label.
describe('risk colours', () => {
  it.each([
    ['Alto', '#ffe7ea', '#fb314a'],
    ['Severo', '#ffe7ea', '#fb314a'],
    ['Moderado', '#fff7e7', '#ffaa00'],
    ['Medio', '#fff7e7', '#ffaa00'],
    ['Leve', '#e8fdff', '#00c5dc'],
    ['No tiene', '#e8fdff', '#00c5dc'],
    ['Bajo', '#e8fdff', '#00c5dc'],
    ['alto', '#e5fefc', '#2ec4b6'],
    ['constructor', '#e5fefc', '#2ec4b6'],
    [undefined, '#e5fefc', '#2ec4b6'],
  ])('%s: box %s, text %s', (label, box, text) => {
    expect(riskColours(label)).toEqual({ box, text });
  });

  it.each([
    ['Severo', true],
    ['Alto', true],
    ['Medio', false],
    ['Leve', false],
    [undefined, false],
  ])('a health risk %s needs a contact: %s', (label, needed) => {
    expect(needsContact(label)).toBe(needed);
  });
});
