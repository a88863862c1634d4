/*
 * Runs the add-member worker through a test store against a mocked backend, then checks the
 * request sent, the navigation calls and the slices left behind. `settle` must be awaited before
 * the checks, because the worker finishes asynchronously.
 */
import { createTestStore, settle } from '../../../test/store';
import { errorText, isLoading, SERVER_FAILURE_TEXT, workerHarness } from '../../../test/workers';
import { config } from '../../config';
import { memberActions } from './index';

const MEMBERS = 'api/v2/members';

const form = {
  sex: 'F',
  dni: '12345678',
  email: 'ana@example.com',
  phone_one: '+584121234567',
  last_name: 'Pérez',
  first_name: 'Ana',
  birth_date: '1990-02-02',
  gotAffiliation: false,
};

const harness = workerHarness();

describe('adding a member', () => {
  it('posts the form with the session token and goes back, without a success message', async () => {
    harness.backend.mock.onPost(MEMBERS).reply(200, { member: { _id: 'm1' } });
    const store = await createTestStore();
    // The token goes in before the form, since the bearer is taken from the user slice when the
    // worker switches the client.
    store.dispatch({ type: 'SET_TOKEN', payload: 'session-1' });
    store.dispatch(memberActions.addMember(form));
    await settle();
    const [request] = harness.backend.requests();
    expect(request.method).toBe('POST');
    // The body is the form plus `id_app`, which the form itself does not carry.
    expect(request.body).toEqual({ ...form, id_app: config.appId });
    expect(request.headers.Authorization).toBe('Bearer session-1');
    expect(harness.navigation.calls()).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    expect(store.getState().get('success')).toEqual({ success: false, message: '' });
    expect(isLoading(store)).toBe(false);
  });

  // A rejected request skips `goBack`, so no navigation is recorded. The 503 row has no body, so
  // the general failure text is expected.
  it.each([
    ['a message', 409, { error: { message: 'El miembro ya existe' } }, 'El miembro ya existe'],
    ['no message', 503, undefined, SERVER_FAILURE_TEXT],
  ])('stays on the screen after a failure with %s', async (_case, status, body, shown) => {
    harness.backend.mock.onPost(MEMBERS).reply(status, body);
    const store = await createTestStore();
    store.dispatch(memberActions.addMember(form));
    await settle();
    expect(harness.navigation.calls()).toEqual([]);
    expect(errorText(store)).toBe(shown);
    expect(isLoading(store)).toBe(false);
  });
});
