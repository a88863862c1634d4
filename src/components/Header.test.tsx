/*
 * Renders the header with a fake navigation handle, presses its icons and checks what is drawn and
 * which handle method was called. The cases cover hiding after going back, the help sheet's open
 * and closed states, the close icon's routes, the title's styling and the support mail link. The
 * last block mounts the header inside a real stack navigator, so the handle comes from the library
 * instead of the fake.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Linking, Modal as PlatformModal, StyleSheet } from 'react-native';

import { Header, type HeaderProps } from './Header';
import { config } from '../config';
import { Colors } from '../views/theme';

/**
 * Holds just the two methods the header reaches: `goBack` directly, and `navigate` by way of
 * `navigateTo`. A fresh pair per test keeps call counts apart.
 */
function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn() };
}

describe('Header', () => {
  it('goes back and then hides itself, sheet included', () => {
    const navigation = fakeNavigation();
    render(<Header text="Cotizar" navigation={navigation} goBack />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Once `showHeader` is false, render returns null, so the title and the arrow go together.
    expect(screen.queryByText('Cotizar')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('opens the help sheet from the information icon and closes it with "Entendido"', () => {
    const { UNSAFE_getByType } = render(
      <Header
        text="Afiliación"
        navigation={fakeNavigation()}
        info
        textInfo="Ayuda de curavanta"
        titleModalInfo="Ayuda"
      />,
    );
    expect(screen.queryByText('Ayuda')).toBeNull();

    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText('Ayuda')).toBeTruthy();

    // Neither the backdrop nor the back key closes it.
    fireEvent.press(screen.getByTestId('header-info-box'));
    // Calls the modal's back-key callback directly, since no hardware key exists in the test. The
    // header gives `Info` no close callback, so the sheet has to stay open.
    UNSAFE_getByType(PlatformModal).props.onRequestClose();
    expect(screen.getByText('Ayuda')).toBeTruthy();

    fireEvent.press(screen.getByText('Entendido'));
    expect(screen.queryByText('Ayuda')).toBeNull();

    // The icon toggles rather than opens: after "Entendido" the state is closed, the first press
    // opens the sheet and the second closes it again.
    fireEvent.press(screen.getByTestId('header-help'));
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.queryByText('Ayuda')).toBeNull();
  });

  it('shows the information icon and no close icon when info and right are both set', () => {
    render(<Header navigation={fakeNavigation()} info right />);
    expect(screen.getByTestId('header-help')).toBeTruthy();
    expect(screen.queryByTestId('header-close')).toBeNull();
  });

  it.each([
    [{}, 'owner_tab_bottom'],
    [{ rightRoute: 'profile' }, 'profile'],
  ])('closes to the default route with %p', (props, route) => {
    // An empty props object leaves `rightRoute` undefined, which selects `owner_tab_bottom`; the
    // second row replaces it with `profile`.
    const navigation = fakeNavigation();
    render(<Header navigation={navigation} right {...props} />);
    fireEvent.press(screen.getByTestId('header-close'));
    // Going back to the route where it is below, rather than opening it a second time.
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
  });

  it('calls rightAction instead of navigating, with the named close icon', () => {
    const navigation = fakeNavigation();
    const rightAction = jest.fn();
    render(<Header navigation={navigation} right rightIcon="check" rightAction={rightAction} />);
    expect(screen.getByText('check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-close'));
    expect(rightAction).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the product word in lower case, bold and brand red', () => {
    render(<Header text="Carnet Curavanta" navigation={fakeNavigation()} />);
    // The title "Carnet Curavanta" is split so that the product word is a nested text of its own,
    // which is why it can be found alone and its style read separately.
    const word = screen.getByText('curavanta');
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({
      color: Colors.primary.lightishRed,
      fontWeight: 'bold',
    });
    expect(screen.queryByText('Curavanta')).toBeNull();
  });

  it.each([
    [{}, undefined],
    [{ goBack: true }, 1],
    [{ right: true }, 1],
  ])('with %p the title block has flex %p', (props, flex) => {
    render(<Header text="Título" navigation={fakeNavigation()} {...props} />);
    const block = screen.getByTestId('header-title-block');
    // Without an arrow or a close icon the block gets no style at all, so the flattened style may
    // be undefined and needs the optional chain.
    expect(StyleSheet.flatten(block.props.style)?.flex).toBe(flex);
  });

  it('adds the support paragraph, whose address opens the mail composer', () => {
    // The resolved mock keeps the test from opening a real mail address.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Header navigation={fakeNavigation()} info contact additionalText="Más datos" />);
    fireEvent.press(screen.getByTestId('header-help'));
    // A regular expression is used because the paragraph starts with a line break and ends with
    // the nested mail address, so the whole text would not equal this sentence.
    expect(
      screen.getByText(/Contáctanos si tienes alguna duda a través del correo electrónico/),
    ).toBeTruthy();
    expect(screen.getByText('Más datos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-support-mail'));
    expect(openURL).toHaveBeenCalledWith(
      `mailto:${config.supportEmail}?subject=${encodeURIComponent('!Requiero tu ayuda desde al app de curavanta!')}`,
    );
    // There is no shared teardown here, so the spy is put back by the test that made it.
    openURL.mockRestore();
  });

  it('does not crash without a navigation handle', () => {
    // The cast is needed because `navigation` is a required property.
    const props = { goBack: true, right: true } as unknown as HeaderProps;
    render(<Header {...props} />);
    // The close icon must be pressed first: pressing the arrow hides the whole header, and the
    // close icon could no longer be found.
    expect(() => fireEvent.press(screen.getByTestId('header-close'))).not.toThrow();
    expect(() => fireEvent.press(screen.getByTestId('header-back'))).not.toThrow();
  });
});

describe('Header as a stack header', () => {
  it('goes back through the handle that the navigator gives it, for routes without parameters', async () => {
    const { NavigationContainer } = require('@react-navigation/native');
    const { createStackNavigator } = require('@react-navigation/stack');
    const { View } = require('react-native');
    const Stack = createStackNavigator();
    const Blank = () => <View />;
    // The navigator calls this function with its own header properties, and only the handle is
    // passed on.
    const header = ({ navigation }: StackHeaderProps) => (
      <Header text="Detalle" navigation={navigation} goBack right />
    );

    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="second">
          <Stack.Screen name="owner_tab_bottom" component={Blank} />
          <Stack.Screen name="second" component={Blank} options={{ header }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Detalle')).toBeTruthy();
    // Without `rightAction` or `rightRoute` this navigates to `owner_tab_bottom`, whose screen
    // does not use this header, so "Detalle" is no longer found.
    fireEvent.press(screen.getByTestId('header-close'));
    expect(screen.queryByText('Detalle')).toBeNull();
  });
});
