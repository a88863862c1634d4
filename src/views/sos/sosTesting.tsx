/** Rendering an SOS screen in tests: a real store in a given session, a fake navigation handle. */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { saveSession, type Session } from '../../../test/renderApp';
import { resetDevice } from '../../../test/store';
import { renderScreen, type RenderScreenOptions } from '../auth/screenTesting';

export const maria = {
  _id: 'h-maria',
  first_name: 'María',
  last_name: 'González',
  email: 'maria@demo.test',
  dni: '12345678',
  sex: 'F',
  birth_date: '1978-04-12T00:00:00.000Z',
  city: 'Caracas',
  country: 'Venezuela',
  phone_one: '+584121112233',
};

export async function renderSosScreen(
  Screen: ComponentType<any>,
  options: RenderScreenOptions & { session?: Session } = {},
) {
  await resetDevice();
  if (options.session) await saveSession(options.session);
  const rendered = await renderScreen(Screen, options);
  const { navigation } = rendered;
  /** Calls the focus listeners the screen registered, as the navigator does on each focus. */
  const focus = async () => {
    const listeners = navigation.addListener.mock.calls
      .filter(([event]) => event === 'focus')
      .map(([, listener]) => listener as () => void);
    await act(async () => listeners.forEach((listener) => listener()));
  };
  return { ...rendered, focus };
}
