/*
 * Checks five building blocks of the kit: the card, the jumbotron, the oval, the web view and the
 * back-press wrapper. Layout is checked through flattened styles and the presence of test ids,
 * behaviour through fired events and mock functions. Each test renders its own tree, and only the
 * back-press test replaces a platform function, which is restored afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { CardCommun } from './CardCommun';
import { HardwareBackPress } from './HardwareBackPress';
import { Jumbotron, type JumbotronProps } from './Jumbotron';
import { Oval } from './Oval';
import { WebView } from './WebView';
import { config } from '../config';
import { Colors } from '../views/theme';

/**
 * Merges nested style lists into one object, later entries over earlier ones, so a check sees the
 * value that takes effect. It throws when the id is not on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CardCommun', () => {
  it('without a title draws neither the header row nor its rule, but keeps the footer rule', () => {
    render(
      <CardCommun
        titleHeader={null}
        labelHeader={null}
        contentChildren={() => <Text>Cuerpo</Text>}
        contentFooter={() => <Text>Pie</Text>}
      />,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('card-header')).toBeNull();
    expect(screen.getByTestId('card-footer-rule')).toBeTruthy();
    expect(screen.getByText('Cuerpo')).toBeTruthy();
    expect(screen.getByText('Pie')).toBeTruthy();
  });

  it('with a label draws the title 73 % wide and the label 27 % wide, right-aligned', () => {
    render(<CardCommun titleHeader="Ana Pérez" labelHeader="Titular" />);
    // The two widths add up to 100 %, so title and label share a single row.
    expect(flat('card-title').width).toBe('73%');
    expect(flat('card-label')).toMatchObject({ width: '27%', textAlign: 'right' });
  });

  it('shows its samples without content functions, and no content area when told not to', () => {
    const { rerender } = render(<CardCommun />);
    expect(screen.getByText('Lorem Ipsum is simply.')).toBeTruthy();
    expect(screen.getByText('Prueba4:')).toBeTruthy();
    expect(screen.getByText('But I must explain')).toBeTruthy();
    // The same card is rendered again with only showContent changed, so the missing sample text is
    // due to that property.
    rerender(<CardCommun showContent={false} />);
    expect(screen.queryByText('Prueba1:')).toBeNull();
  });
});

describe('Jumbotron', () => {
  // Each row pairs an icon value with the number of columns expected: false leaves the body alone,
  // and an icon adds a second one beside it. In the test title %p prints the icon and %% stands
  // for one percent sign.
  it.each<[JumbotronProps['icon'], number]>([
    [false, 1],
    [{ name: 'info-outline' }, 2],
  ])('with icon %p keeps the children 90 %% wide', (icon, columns) => {
    render(
      <Jumbotron testID="jumbo" icon={icon}>
        <Text>Aviso</Text>
      </Jumbotron>,
    );
    expect(flat('jumbo-body').width).toBe('90%');
    // Only direct children are counted, so the text nested in the body does not add to the number.
    expect(screen.getByTestId('jumbo').children).toHaveLength(columns);
    expect(flat('jumbo').backgroundColor).toBe(Colors.secondary.paleLavender);
  });
});

describe('Oval', () => {
  it('draws its title and button, the product word in brand red, and calls onPress', () => {
    const onPress = jest.fn();
    render(<Oval textTitle="Planes curavanta" button onPress={onPress} separatorLine />);
    // A string query has to match an element's whole text, so this finds the highlighted run and
    // not the full title 'Planes curavanta'.
    expect(StyleSheet.flatten(screen.getByText('curavanta').props.style).color).toBe(
      Colors.primary.lightishRed,
    );
    fireEvent.press(screen.getByText('MÁS INFORMACIÓN'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('oval-separator')).toBeTruthy();
  });
});

describe('WebView', () => {
  it('opens the privacy page by default, under the loading overlay until it has loaded', () => {
    render(<WebView />);
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ uri: `${config.siteUrl}/m/politica-privacidad` });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // The event name maps to the onLoadEnd property, whose handler clears the loading flag.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });
});

describe('HardwareBackPress', () => {
  // Puts the real addEventListener back, so that the spy does not reach into other tests.
  afterEach(() => jest.restoreAllMocks());

  it('removes at unmount the listener it registered, even after backAction changed', () => {
    const remove = jest.fn();
    // The mocked registration returns a subscription whose remove can be counted, and no real
    // listener is added.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const first = jest.fn(() => true);
    const view = render(
      <HardwareBackPress backAction={first}>
        <Text>Hijo</Text>
      </HardwareBackPress>,
    );
    // Functions are compared by identity, so this holds only if backAction itself is registered,
    // without a wrapper around it.
    expect(add).toHaveBeenCalledWith('hardwareBackPress', first);
    view.rerender(
      <HardwareBackPress backAction={() => false}>
        <Text>Hijo</Text>
      </HardwareBackPress>,
    );
    expect(screen.getByText('Hijo')).toBeTruthy();
    view.unmount();
    // Still one registration after the rerender: the second backAction was never subscribed, and
    // the one removal belongs to the first.
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
