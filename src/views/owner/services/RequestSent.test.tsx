/*
 * Renders the connected page against prepared sessions and checks three outcomes: which stored
 * phone the sentence names, how the title is styled, and where the button leads. The sentence is
 * compared whole, so spacing and accents count as much as the number. Each case renders anew
 * before it queries `screen`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { holderSession } from '../../../../test/sessions';
import { RequestSent } from './RequestSent';

/**
 * Repeats the page's wording letter by letter; a change to the text there has to be made here too.
 */
const sentence = (phone: string) =>
  `En breve te enviarémos un correo electrónico y un mensaje de texto al ${phone} con los detalles de tu solicitud.`;

describe('the request-sent page', () => {
  // The third case sets an empty string apart from a missing key: both have to fall through to the
  // owner's number.
  it.each([
    [
      'the user record',
      { phone_one: '+584141234567' },
      { phone_one: '+584121112233' },
      '+584141234567',
    ],
    [
      'the owner record when the user record has none',
      {},
      { phone_one: '+584121112233' },
      '+584121112233',
    ],
    [
      'the owner record when the user record holds an empty one',
      { phone_one: '' },
      { phone_one: '+584121112233' },
      '+584121112233',
    ],
    ['nothing when neither record holds one', {}, {}, ''],
  ])('names the phone of %s', async (_case, user, owner, phone) => {
    await renderScreen(RequestSent, {
      route: 'request_sent',
      session: holderSession({ user, owner }),
    });
    // Written out as drawn: without a phone, two blanks stand between "al" and "con".
    expect(screen.getByTestId('request-sent-text').props.children).toBe(sentence(phone));
  });

  it('shows the title at 5.5 % of the window height, and "Entendido" opens the home tabs', async () => {
    const { navigation } = await renderScreen(RequestSent, {
      route: 'request_sent',
      session: holderSession(),
    });
    // The expected size follows the test window: a height of 1000 would give 1000 * 5.5 / 100 =
    // 55.
    const title = screen.getByText('¡Solicitud recibida!');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#ffffff',
      fontWeight: 'bold',
      fontSize: (Dimensions.get('window').height * 5.5) / 100,
    });
    fireEvent.press(screen.getByTestId('request-sent-ok'));
    expect(navigation.navigate).toHaveBeenCalledWith('owner_tab_bottom', undefined, { pop: true });
  });
});
