import { createFakeBackend } from '../../../test/http';
import { installFakeNavigation } from '../../../test/navigation';
import { createTestStore, resetDevice, settle } from '../../../test/store';
import { FALLBACK_ERROR_MESSAGE } from '../../api/client';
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

let backend: ReturnType<typeof createFakeBackend>;
let navigation: ReturnType<typeof installFakeNavigation>;

beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
  navigation = installFakeNavigation();
});

afterEach(() => {
  backend.restore();
  navigation.uninstall();
});

describe('adding a member', () => {
  it('posts the form with the session token and goes back, without a success message', async () => {
    backend.mock.onPost(MEMBERS).reply(200, { member: { _id: 'm1' } });
    const store = await createTestStore();
    store.dispatch({ type: 'SET_TOKEN', payload: 'session-1' });
    store.dispatch(memberActions.addMember(form));
    await settle();
    const [request] = backend.requests();
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ ...form, id_app: config.appId });
    expect(request.headers.Authorization).toBe('Bearer session-1');
    expect(navigation.calls()).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    expect(store.getState().get('success')).toEqual({ success: false, message: '' });
    expect(store.getState().get('loading').status).toBe(false);
  });

  it.each([
    ['a message', 409, { error: { message: 'El miembro ya existe' } }, 'El miembro ya existe'],
    ['no message', 503, undefined, FALLBACK_ERROR_MESSAGE],
  ])('stays on the screen after a failure with %s', async (_case, status, body, shown) => {
    backend.mock.onPost(MEMBERS).reply(status, body);
    const store = await createTestStore();
    store.dispatch(memberActions.addMember(form));
    await settle();
    expect(navigation.calls()).toEqual([]);
    expect(store.getState().get('error').detail).toBe(shown);
    expect(store.getState().get('loading').status).toBe(false);
  });
});
