/*
 * Renders the plans table and the promotion banner with small fixed data and checks what ends up
 * on screen. The table tests share one set of three plans and count cells, compare font sizes and
 * scroll the pages to see the arrow change. The banner tests check which entries are drawn and how
 * their picture addresses are built.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Dimensions, StyleSheet } from 'react-native';

import { PlansTable } from './PlansTable';

import { PromotionBanner } from './PromotionBanner';

const OPTIONS = ['Telemedicina', 'Ambulancia'];
const SPECIALS = ['Cobertura'];
/**
 * The three plans differ on purpose: one lacks a service and has a priced special, one has
 * everything, and one has empty lists.
 */
const PLANS = [
  {
    _id: 'a',
    name: 'Esencial',
    options: [{ name: 'Telemedicina', value: 'Incluida' }],
    special_services: [{ name: 'Cobertura', value: '$2.000' }],
  },
  {
    _id: 'b',
    name: 'Plus',
    options: [
      { name: 'Telemedicina', value: 'Incluida' },
      { name: 'Ambulancia', value: 'Incluida' },
    ],
    special_services: [{ name: 'Cobertura', value: 'Incluida' }],
  },
  { _id: 'c', name: 'Premium', options: [], special_services: [] },
];

/**
 * Fakes a 300-wide window over 900 of content, three pages for three plans, so x can run from 0 to
 * 600.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('plans-table-pages'), {
    nativeEvent: {
      layoutMeasurement: { width: 300, height: 400 },
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 400 },
    },
  });

describe('PlansTable', () => {
  it('draws a check, a grey cell or the special service’s value in each plan column', () => {
    render(<PlansTable options={OPTIONS} special_services={SPECIALS} products={PLANS} />);
    expect(screen.getByText('Nuestros servicios')).toBeTruthy();
    // Esencial gives one check and Plus three. Esencial's "$2.000" is drawn as text, so it counts
    // neither here nor among the grey cells.
    expect(screen.getAllByTestId('plan-cell-included')).toHaveLength(4);
    // Esencial lacks the ambulance; Premium lacks everything.
    expect(screen.getAllByTestId('plan-cell-disabled')).toHaveLength(1 + 3);
    // The names at 1.85 % of the window's height, the values at 2.3 %.
    const height = Dimensions.get('window').height;
    // Flattening merges the style whether it is a single object or an array, so fontSize can be
    // read directly.
    const fontSize = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(fontSize('Ambulancia')).toBeCloseTo((height * 1.85) / 100);
    expect(fontSize('$2.000')).toBeCloseTo((height * 2.3) / 100);
    // No layout event is fired in this test, so the page width is still 0 and the content takes
    // the percentage form: 100 × 3 plans.
    expect(screen.getByTestId('plans-table-pages').props.contentContainerStyle).toEqual({
      width: '300%',
    });
  });

  it('turns the arrow back once the last plan is in view', () => {
    render(<PlansTable options={OPTIONS} special_services={SPECIALS} products={PLANS} />);
    const arrow = () => screen.getByTestId('plans-table-arrow');
    expect(arrow()).toHaveTextContent('navigate-next');
    // The window's right edge is at 580 + 300 = 880 of 900, which already counts as the end. At x
    // = 300 the edge is at 600, so the arrow points forward again.
    act(() => scrollTo(580));
    expect(arrow()).toHaveTextContent('navigate-before');
    act(() => scrollTo(300));
    expect(arrow()).toHaveTextContent('navigate-next');
  });
});

describe('PromotionBanner', () => {
  it('shows only the banners meant for the phone, with their picture from the file storage', () => {
    render(
      <PromotionBanner
        title="Promo"
        configuration={[
          {
            position: 'mobile',
            image_mobile: 'promo/a.png',
            title_mobile: 'Uno',
            description_mobile: 'A',
          },
          {
            position: 'web',
            image_mobile: 'promo/b.png',
            title_mobile: 'Web',
            description_mobile: 'B',
          },
          {
            position: 'mobile',
            image_mobile: '/promo/c.png',
            title_mobile: 'Dos',
            description_mobile: 'C',
          },
        ]}
      />,
    );
    const banners = screen.getAllByTestId('promotion-banner');
    expect(banners).toHaveLength(2);
    expect(within(banners[0]).getByText('¡Uno!')).toBeTruthy();
    // The exclamation marks are added by the banner, so the search must include them to prove that
    // the web entry is absent.
    expect(screen.queryByText('¡Web!')).toBeNull();
    // The second picture's path starts with a slash in the data, and the expected address shows it
    // dropped instead of doubled.
    expect(screen.getAllByTestId('promotion-banner-image').map((i) => i.props.source.uri)).toEqual([
      'https://files.curavanta.com/promo/a.png',
      'https://files.curavanta.com/promo/c.png',
    ]);
  });

  it('shows nothing without banners for the phone', () => {
    render(<PromotionBanner configuration={[{ position: 'web', title_mobile: 'Web' }]} />);
    // queryByTestId gives null for no match, where getByTestId would throw.
    expect(screen.queryByTestId('promotion-banner')).toBeNull();
  });
});
