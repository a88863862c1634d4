/*
 * Checks the three places where terms are accepted or refused: two modals that answer through
 * callbacks and a screen that answers through navigation params. Each is rendered, its web page
 * address is read from the page element's props, and a button is pressed by its visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import TermsPayScreen from '../TermsPayScreen';
import { AddonTermsModal } from './AddonTermsModal';
import { AffiliationTermsModal } from './AffiliationTermsModal';

/**
 * Reads the `source.uri` prop, so the tests compare the address without loading a page.
 */
const pageOf = (testID: string) => screen.getByTestId(testID).props.source.uri;

describe('AffiliationTermsModal', () => {
  it.each([
    ['Cancelar', false],
    ['Aceptar', true],
  ])('"%s" answers the terms radio with %p, then closes', (button, accepted) => {
    // Both callbacks write to one list, so the final comparison proves the order as well as the
    // values: the answer must come before the close.
    const calls: string[] = [];
    render(
      <AffiliationTermsModal
        show
        handleInput={(field, value) => calls.push(`input ${field} ${value}`)}
        handleClose={() => calls.push('close')}
      />,
    );
    expect(pageOf('affiliation-terms-page')).toBe(
      'https://www.curavanta.com/m/terminos-uso-afiliacion',
    );
    fireEvent.press(screen.getByText(button));
    expect(calls).toEqual([`input acceptTerms ${accepted}`, 'close']);
  });

  // `show` is left out here, and its absence must count as hidden.
  it('shows nothing until asked', () => {
    render(<AffiliationTermsModal handleInput={jest.fn()} handleClose={jest.fn()} />);
    expect(screen.queryByText('Aceptar')).toBeNull();
  });
});

describe('AddonTermsModal', () => {
  it.each([
    ['No acepto', false],
    ['Acepto', true],
  ])('"%s" answers %p, then closes', (button, accepted) => {
    // As above, one shared list shows that the answer is given once and before closing.
    const calls: string[] = [];
    render(
      <AddonTermsModal
        show
        handleInput={(value) => calls.push(`input ${value}`)}
        handleClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByText(button));
    expect(calls).toEqual([`input ${accepted}`, 'close']);
  });

  // An omitted link gets the default page, but an empty one gets a blank page, so the default must
  // hang on undefined and not on a falsy value. Both http and https addresses pass unchanged,
  // query included.
  it.each([
    [undefined, 'https://www.curavanta.com/m/terminos-condiciones-funerarios'],
    [
      'https://www.curavanta.com/terminos/medicinas',
      'https://www.curavanta.com/terminos/medicinas',
    ],
    ['http://terms.example.org/a?b=1', 'http://terms.example.org/a?b=1'],
    // Never another product's terms for an address that is not a web page.
    ['javascript:alert(1)', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    ['data:text/html,<b>x</b>', 'about:blank'],
    ['myapp://terms', 'about:blank'],
    ['', 'about:blank'],
  ])('the link %p opens %p', (uri, page) => {
    render(<AddonTermsModal show uri={uri} handleInput={jest.fn()} handleClose={jest.fn()} />);
    expect(pageOf('addon-terms-page')).toBe(page);
  });
});

describe('TermsPayScreen', () => {
  // Refusing also navigates: `terms: true` goes along in both cases and `acceptTerms` alone
  // carries the answer.
  it.each([
    ['Cancelar', { acceptTerms: false, terms: true }],
    ['Aceptar', { acceptTerms: true, terms: true }],
  ])('"%s" goes to the payment step with %p', async (button, params) => {
    const { navigation } = await renderScreen(TermsPayScreen, { route: 'pay_terms_conditions' });
    expect(pageOf('pay-terms-page')).toBe('https://www.curavanta.com/condicionado');
    fireEvent.press(screen.getByText(button));
    // In React Navigation, `pop` returns to a payment screen already in the stack and `merge` adds
    // these params to the ones it has, instead of replacing them.
    expect(navigation.navigate).toHaveBeenCalledWith('payment', params, { pop: true, merge: true });
  });
});
