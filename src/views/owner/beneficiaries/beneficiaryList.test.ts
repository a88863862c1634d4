/*
 * Checks the pure rules behind the beneficiaries list without rendering anything. One table runs
 * the label, the shading and the links on the same person; the second group covers the merging,
 * order and filtering of the two source lists.
 */
import {
  buildBeneficiaryList,
  isShaded,
  showsActions,
  statusLabel,
  type BeneficiaryEntry,
} from './beneficiaryList';

/**
 * The default type is 'customer', which is not shaded by itself, so a shaded row must set
 * 'beneficiary' or a pending verification.
 */
const entry = (fields: Partial<BeneficiaryEntry>): BeneficiaryEntry => ({
  type: 'customer',
  ...fields,
});

// The label depends on `requireMedicalVerification`, the links on `medicalVerification` alone. So
// a required verification with no result yet reads as pending but keeps its links, while
// 'to_renew' with a rejected result reads 'Por renovar' and loses them. The 'constructor' row
// guards the own-property lookup: a plain index would find the function inherited from
// Object.prototype.
describe('the status of a person on the list', () => {
  // [case, fields, label, shaded, links]
  it.each<[string, Partial<BeneficiaryEntry>, string, boolean, boolean]>([
    [
      'verification required, none yet',
      { requireMedicalVerification: true, status: 'active' },
      'Pendiente por verificación médica',
      false,
      true,
    ],
    [
      'verification required and pending',
      { requireMedicalVerification: true, medicalVerification: 'pending' },
      'Pendiente por verificación médica',
      true,
      false,
    ],
    [
      'verification approved',
      { requireMedicalVerification: true, medicalVerification: 'approved', status: 'suspended' },
      'Verificación médica aprobada',
      false,
      true,
    ],
    [
      'verification rejected',
      { requireMedicalVerification: true, medicalVerification: 'rejected' },
      'Verificación médica rechazada',
      false,
      false,
    ],
    [
      'pending client',
      { type: 'beneficiary', status: 'pending', is_client: true },
      'Pago por validar',
      true,
      true,
    ],
    [
      'pending, not a client',
      { type: 'beneficiary', status: 'pending', is_client: false },
      'Beneficiario S.O.S',
      true,
      true,
    ],
    ['annulled', { status: 'annulled' }, 'Anulado', false, true],
    ['free trial', { status: 'free_trial' }, 'Prueba gratuita', false, true],
    ['to renew', { status: 'to_renew' }, 'Por renovar', false, true],
    ['suspended', { status: 'suspended' }, 'Suspendido', false, true],
    ['active', { status: 'active' }, 'Activo', false, true],
    ['a status named like an object key', { status: 'constructor' }, '', false, true],
    [
      'verification not required, the verification field ignored for the label',
      { status: 'to_renew', medicalVerification: 'rejected' },
      'Por renovar',
      false,
      false,
    ],
  ])('%s', (_case, fields, label, shaded, links) => {
    const person = entry(fields);
    expect(statusLabel(person)).toBe(label);
    expect(isShaded(person)).toBe(shaded);
    expect(showsActions(person)).toBe(links);
  });
});

describe('the list of the holder’s people', () => {
  // The ids are deliberately unsorted: 'b2' must stay before 'b1' and 'c9' before 'c3', so sorting
  // would fail. A 'TITULAR' entry is dropped from both lists, and 'c3', without kinship, is kept.
  it('puts registered people before covered people, in the backend’s order, without the holder', () => {
    const list = buildBeneficiaryList(
      [
        { _id: 'b2', kinship: 'HIJA' },
        { _id: 'b-own', kinship: 'TITULAR' },
        { _id: 'b1', kinship: 'HERMANO' },
      ],
      [{ _id: 'c-own', kinship: 'TITULAR' }, { _id: 'c9', kinship: 'PADRE' }, { _id: 'c3' }],
    );
    expect(list.map((p) => [p._id, p.type])).toEqual([
      ['b2', 'beneficiary'],
      ['b1', 'beneficiary'],
      ['c9', 'customer'],
      ['c3', 'customer'],
    ]);
  });

  it.each([
    ['nothing at all', undefined, undefined],
    ['empty lists', [], []],
    ['only the holder’s own entry', [], [{ _id: 'own', kinship: 'TITULAR' }]],
  ])('is empty with %s', (_case, beneficiaries, customers) => {
    // Undefined inputs must give an empty array too, so callers can map the result directly.
    expect(buildBeneficiaryList(beneficiaries, customers)).toEqual([]);
  });
});
