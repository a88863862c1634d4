/*
 * Checks the two pure functions behind the service grid without rendering anything. The first
 * block asks isServiceDisabled about the five routes under eight combinations of role and flags,
 * and the second compares the parameter object built for the chosen form.
 */
import { formParams, isServiceDisabled } from './grid';

/**
 * The order matters: the expected arrays below are matched by position, so moving or adding a path
 * means changing the rows of the table too.
 */
const ROUTES = [
  'telemedicine_service',
  'homeCare_service',
  'medicine_service',
  'ambulance_service',
  'emergencyHospital_service',
];

describe('which services the grid offers', () => {
  // Disabled flags in the grid's order: video consultation first, then the four others.
  it.each([
    ['isOwner', true, undefined, [true, false, false, false, false]],
    ['isOwner', true, true, [true, false, false, false, false]],
    ['isOwner', undefined, true, [false, false, false, false, false]],
    ['isOwner', false, false, [false, true, true, true, true]],
    ['isOwner', undefined, undefined, [false, true, true, true, true]],
    ['isBeneficiary', true, undefined, [false, false, false, false, false]],
    ['isBeneficiary', undefined, undefined, [false, false, false, false, false]],
    ['isGuest', undefined, false, [false, false, false, false, false]],
  ])(
    'role %s, toBeneficiary %s, isBeneficiary %s',
    (role, toBeneficiary, isBeneficiary, disabled) => {
      const situation = { current_role: role, toBeneficiary, isBeneficiary };
      expect(ROUTES.map((path) => isServiceDisabled(path, situation))).toEqual(disabled);
    },
  );
});

describe('what the chosen form is opened with', () => {
  const beneficiary = { first_name: 'Ana', last_name: 'Pérez', dni: '30111222' };

  it('hands on the beneficiary, his id and the flag', () => {
    expect(formParams('c-ana', { customerId: 'c-ana', toBeneficiary: true, beneficiary })).toEqual({
      customerId: 'c-ana',
      toBeneficiary: true,
      beneficiary,
    });
  });

  it('entered without parameters, hands on none of the three', () => {
    const params = formParams(undefined, undefined);
    expect(params).toEqual({});
    // toEqual ignores keys whose value is undefined, so { customerId: undefined } would pass the
    // line above. Looking at the keys proves that they are really absent.
    expect(Object.keys(params)).toEqual([]);
  });
});
