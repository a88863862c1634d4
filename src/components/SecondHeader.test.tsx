/*
 * Checks which logos the header shows for each mix of title and flags, how the title is styled,
 * and what the link and the back arrow do. Navigation is a pair of mocks, so the tests assert on
 * the calls made and no screen changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SecondHeader } from './SecondHeader';
import { Colors } from '../views/theme';

/**
 * Each call makes new mocks, so call counts never carry over from one test to another.
 */
function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn() };
}

describe('SecondHeader', () => {
  // Without a title the horizontal logo always shows, and the pin logo too unless image is set.
  // With a title, each logo needs its own flag, and image overrides pingImage.
  it.each([
    ['', false, false, true, true],
    ['', true, false, false, true],
    ['', true, true, false, true],
    ['Hola', false, false, false, false],
    ['Hola', false, true, true, false],
    ['Hola', true, false, false, true],
    ['Hola', true, true, false, true],
  ])(
    'title %p, image %p, pingImage %p: pin logo %p, horizontal logo %p',
    (title, image, pingImage, pin, horizontal) => {
      render(
        <SecondHeader
          title={title}
          image={image}
          pingImage={pingImage}
          navigation={fakeNavigation()}
        />,
      );
      expect(screen.queryByTestId('second-header-pin-logo') !== null).toBe(pin);
      expect(screen.queryByTestId('second-header-horizontal-logo') !== null).toBe(horizontal);
    },
  );

  it('capitalises each word of the title and marks the product word in brand red alone', () => {
    render(<SecondHeader title="Carnet Curavanta" navigation={fakeNavigation()} />);
    expect(StyleSheet.flatten(screen.getByTestId('second-header-title').props.style)).toMatchObject(
      { textTransform: 'capitalize' },
    );
    // The product word can be found by its own text because highlighting puts it in a separate
    // text element inside the title.
    const word = StyleSheet.flatten(screen.getByText('Curavanta').props.style);
    expect(word.color).toBe(Colors.primary.lightishRed);
    // An undefined weight shows that the word sets colour alone and takes its weight from the
    // surrounding title.
    expect(word.fontWeight).toBeUndefined();
  });

  it('shows no link without a subtitle', () => {
    render(<SecondHeader linkTitle="Ver" navigation={fakeNavigation()} />);
    // A link title on its own draws nothing, since the link sits inside the subtitle's row.
    expect(screen.queryByText('Ver')).toBeNull();
  });

  it('opens "request_service" from the link without onPress, and calls onPress when given', () => {
    const navigation = fakeNavigation();
    const { rerender } = render(
      <SecondHeader subTitle="Tus servicios" linkTitle="Solicitar" navigation={navigation} />,
    );
    fireEvent.press(screen.getByText('Solicitar'));
    // The header passes just the route name; the undefined params and the pop option are added by
    // navigateTo.
    expect(navigation.navigate).toHaveBeenCalledWith('request_service', undefined, { pop: true });

    const onPress = jest.fn();
    // The same navigation mock is kept on purpose, so its count can show whether the second press
    // navigates as well.
    rerender(
      <SecondHeader
        subTitle="Tus servicios"
        linkTitle="Solicitar"
        navigation={navigation}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Solicitar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: a given onPress replaces the navigation and does not run
    // beside it.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('goes back from its arrow', () => {
    const navigation = fakeNavigation();
    render(<SecondHeader title="Perfil" goBack navigation={navigation} />);
    fireEvent.press(screen.getByTestId('second-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
