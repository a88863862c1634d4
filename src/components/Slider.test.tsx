import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Slider, type SliderPage } from './Slider';
import { SCREEN_WIDTH } from '../utils/helpers';
import { Colors } from '../views/theme';

const picture = { uri: 'page.png' };
const pages: SliderPage[] = [
  { key: 1, image: picture, title: 'Bienvenido', subtitle: 'Con Curavanta estás cubierto' },
  {
    key: 2,
    image: picture,
    title: 'Servicios',
    subtitle: 'Pide ayuda',
    boldText: 'cuando quieras',
    otherImage: picture,
  },
  { key: 3, image: picture, title: 'Telemedicina', subtitle: 'Tu doctor en curavanta y CURAVANTA' },
];

const dotStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`indicator-${index}`).props.style);

describe('Slider', () => {
  it('draws one dot per page, the first large and red at the start', () => {
    render(<Slider data={pages} />);
    expect(screen.getAllByTestId(/^indicator-/)).toHaveLength(3);
    expect(dotStyle(0)).toMatchObject({ transform: [{ scale: 1.4 }] });
    expect(dotStyle(1)).toMatchObject({ transform: [{ scale: 0.8 }] });
  });

  it('after a swipe to the second page its dot is the large red one', () => {
    render(<Slider data={pages} />);
    fireEvent.scroll(screen.getByTestId('slider'), {
      nativeEvent: {
        contentOffset: { x: SCREEN_WIDTH, y: 0 },
        contentSize: { width: SCREEN_WIDTH * 3, height: 100 },
        layoutMeasurement: { width: SCREEN_WIDTH, height: 100 },
      },
    });
    expect(dotStyle(1)).toMatchObject({ transform: [{ scale: 1.4 }] });
    expect(String(dotStyle(1).backgroundColor)).toMatch(/251, 49, 74|fb314a/i);
    expect(dotStyle(0)).toMatchObject({ transform: [{ scale: 0.8 }] });
  });

  it('reports the index of the first changed page, the one coming into view', () => {
    const changedView = jest.fn();
    render(<Slider data={pages} changedView={changedView} />);
    const list = screen.UNSAFE_getByType(FlatList);
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [{ index: 1, isViewable: true, item: pages[1], key: '2' }],
        changed: [
          { index: 1, isViewable: true, item: pages[1], key: '2' },
          { index: 0, isViewable: false, item: pages[0], key: '1' },
        ],
      }),
    );
    expect(changedView).toHaveBeenCalledWith(1);
    expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50 });
  });

  it('highlights the product word in any letter case and adds the bold text', () => {
    render(<Slider data={pages} />);
    const highlighted = screen.getAllByText(/^curavanta$/i);
    expect(highlighted.map((text) => text.props.children)).toEqual([
      'Curavanta',
      'curavanta',
      'CURAVANTA',
    ]);
    highlighted.forEach((text) =>
      expect(text).toHaveStyle({ color: Colors.primary.lightishRed, fontWeight: 'bold' }),
    );
    expect(screen.getByText('cuando quieras')).toHaveStyle({
      fontWeight: 'bold',
      color: Colors.primary.darkIndigo,
    });
    expect(screen.getByText('Bienvenido  ')).toBeTruthy();
  });
});
