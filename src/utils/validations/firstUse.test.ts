// Requires the validators in an isolated module registry with a `yup` mock whose factory sets a
// flag, so the flag shows that loading is put off until the first `SignipValidation` call.
describe('the validators', () => {
  it('load the schema library on the first check, not when the app imports them', async () => {
    let loaded = false;
    let Validations: typeof import('./index').Validations | undefined;
    jest.isolateModules(() => {
      jest.doMock('yup', () => {
        loaded = true;
        return jest.requireActual('yup');
      });
      Validations = require('./index').Validations;
    });
    expect(loaded).toBe(false);

    const answer = await Validations!.SignipValidation('email', { email: 'ana@example.com' });
    expect(loaded).toBe(true);
    expect(answer).toEqual({ isValid: false, validate: { email: '' } });
  });
});
