import { FormCheck, type FormVerdict } from './formCheck';

interface Answer {
  isValid: boolean;
  validate: unknown;
}

/** Validator calls that answer when the test says so, in any order. */
function validators() {
  const pending: { field: string; resolve: (answer: Answer) => void }[] = [];
  const validate = (field: string) =>
    new Promise<Answer>((resolve) => pending.push({ field, resolve }));
  /** Answers the n-th call made so far. */
  const answer = async (n: number, isValid: boolean, validate: unknown) => {
    pending[n].resolve({ isValid, validate });
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { validate, answer, fields: () => pending.map((call) => call.field) };
}

/** A screen's state as the check keeps it. */
function screenState(rule: 'replace' | 'merge') {
  const state: { verdict: FormVerdict } = { verdict: { formError: '', isValid: false } };
  const form = new FormCheck(rule, (change) => {
    state.verdict = change(state.verdict);
  });
  return { form, state };
}

describe('FormCheck, replace', () => {
  it('shows only the newest outcome; an older answer that arrives late is dropped', async () => {
    const { form, state } = screenState('replace');
    const { validate, answer } = validators();
    void form.check('email', validate);
    void form.check('email', validate);
    await answer(1, true, { email: '' });
    await answer(0, false, { email: 'correo electrónico inválido.' });
    expect(state.verdict).toEqual({ formError: { email: '' }, isValid: true });
  });

  it("drops the message of a field changed before: the map is the last field's outcome", async () => {
    const { form, state } = screenState('replace');
    const { validate, answer } = validators();
    void form.check('email', validate);
    await answer(0, false, { email: 'correo electrónico inválido.' });
    void form.check('password', validate);
    await answer(1, false, { password: 'La contraseña es requerida' });
    expect(state.verdict.formError).toEqual({ password: 'La contraseña es requerida' });
  });

  it('a validator that answers with the value on success leaves no message', async () => {
    const { form, state } = screenState('replace');
    const { validate, answer } = validators();
    void form.check('confirmation_code', validate);
    await answer(0, false, { confirmation_code: 'Código inválido' });
    void form.check('confirmation_code', validate);
    await answer(1, true, '1234');
    expect(state.verdict).toEqual({ formError: '', isValid: true });
  });
});

describe('FormCheck, merge', () => {
  it('keeps each field its message until it passes', async () => {
    const { form, state } = screenState('merge');
    const { validate, answer } = validators();
    void form.check('email', validate);
    await answer(0, false, { email: 'correo electrónico inválido.' });
    void form.check('password', validate);
    await answer(1, false, { password: 'La contraseña es requerida' });
    expect(state.verdict.formError).toEqual({
      email: 'correo electrónico inválido.',
      password: 'La contraseña es requerida',
    });
    void form.check('email', validate);
    await answer(2, false, { email: '' });
    expect(state.verdict.formError).toEqual({
      email: '',
      password: 'La contraseña es requerida',
    });
  });

  it("a late answer still sets its field's message when newer checks were of other fields", async () => {
    const { form, state } = screenState('merge');
    const { validate, answer } = validators();
    void form.check('email', validate);
    void form.check('password', validate);
    await answer(1, true, { password: '' });
    await answer(0, false, { email: 'correo electrónico inválido.' });
    // The button follows the newest validation of the form, the password's.
    expect(state.verdict).toEqual({
      formError: { password: '', email: 'correo electrónico inválido.' },
      isValid: true,
    });
  });

  it('a late answer for a field checked again since is dropped, message and verdict', async () => {
    const { form, state } = screenState('merge');
    const { validate, answer } = validators();
    void form.check('email', validate);
    void form.check('email', validate);
    await answer(1, true, { email: '' });
    await answer(0, false, { email: 'correo electrónico inválido.' });
    expect(state.verdict).toEqual({ formError: { email: '' }, isValid: true });
  });

  it('checks paired fields together; a newer check of one leaves the other to the pair', async () => {
    const { form, state } = screenState('merge');
    const { validate, answer, fields } = validators();
    void form.check(['password', 'password_confirm'], validate);
    void form.check('password_confirm', validate);
    expect(fields()).toEqual(['password', 'password_confirm', 'password_confirm']);
    await answer(2, true, { password_confirm: '' });
    await answer(0, false, { password: 'La contraseña es requerida' });
    await answer(1, false, { password_confirm: 'La contraseña de confirmación no coincide' });
    expect(state.verdict).toEqual({
      formError: { password_confirm: '', password: 'La contraseña es requerida' },
      isValid: true,
    });
  });

  it("a value-returning validator's success clears the field's message", async () => {
    const { form, state } = screenState('merge');
    const { validate, answer } = validators();
    void form.check('dni', validate);
    await answer(0, false, { dni: 'Número de documento debe tener minimo 5 carácteres' });
    void form.check('dni', validate);
    await answer(1, true, '12345678');
    expect(state.verdict).toEqual({ formError: { dni: '' }, isValid: true });
  });
});

describe('FormCheck.stop', () => {
  it('applies no answer after the screen has gone, but still tells the verdict', async () => {
    const { form, state } = screenState('merge');
    const { validate, answer } = validators();
    const verdict = form.check('email', validate);
    form.stop();
    await answer(0, true, { email: '' });
    await expect(verdict).resolves.toBe(true);
    expect(state.verdict).toEqual({ formError: '', isValid: false });
  });
});
