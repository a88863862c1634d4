/*
 * Draws a comparison table: service names in a fixed column and, beside it, a horizontal pager
 * with one column per plan. The name cells size themselves and report their heights through
 * onLayout; those heights go into state and are applied to the plan cells, so rows line up across
 * both parts. The pager's own layout gives the width of a plan column. Once the width and every
 * row height are known, onMeasured fires a single time. Scrolling only decides which way the
 * animated arrow points.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Component } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  ScrollView,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Title } from '../../../components';
import MaterialIcons from '../../../components/icons/MaterialIcons';
import { quoteSelectors } from '../../../store/quote';
import { isArray } from '../../../utils/helpers';
import { Colors, setHeight } from '../../theme';
import { getFinalScroll, type ScrollEventLike } from '../plansTable';
import { stylesTable } from '../quotationResultStyles';

type PlanFeature = quoteSelectors.PlanFeature;
type QuotePlan = quoteSelectors.QuotePlan;

export interface PlansTableProps {
  options?: string[];
  special_services?: string[];
  products?: QuotePlan[];
  /** Called once the table knows its widths and the height of every row. */
  onMeasured?: () => void;
}

interface PlansTableState {
  finalScroll: boolean;
  /** The visible width of the paged area, once laid out: one plan column each. */
  pageWidth: number;
  /**
   * Heights are keyed by row index, so the features of a plan must come in the same order as the
   * names in the fixed column.
   */
  heightRowProducts: Record<number, number>;
  heightRowServicesSpecial: Record<number, number>;
}

const INCLUDED = 'Incluida';
/**
 * Two equal colours make a flat band, which lets both header looks go through the same
 * LinearGradient.
 */
const INDIGO_BAND = [Colors.primary.darkIndigo, Colors.primary.darkIndigo] as const;
const CORAL_BAND = [Colors.primary.coral, Colors.primary.reddishPink] as const;

/** The country's plans side by side: the services in a fixed column, one paged column per plan. */
export class PlansTable extends Component<PlansTableProps, PlansTableState> {
  override state: PlansTableState = {
    finalScroll: false,
    pageWidth: 0,
    heightRowProducts: {},
    heightRowServicesSpecial: {},
  };

  /**
   * Runs from 0 to 1 over and over; render maps it to the arrow's sideways shift.
   */
  private readonly slide = new Animated.Value(0);
  private loop?: Animated.CompositeAnimation;

  override componentDidMount() {
    this.loop = Animated.loop(
      Animated.timing(this.slide, {
        toValue: 1,
        duration: 950,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
    );
    this.loop.start();
  }

  /**
   * The loop has no end of its own, so it must be stopped when the table goes away.
   */
  override componentWillUnmount() {
    this.loop?.stop();
  }

  /**
   * An instance field and not state, because setting it needs no new render.
   */
  private measured = false;

  override componentDidUpdate() {
    if (this.measured || !this.isMeasured()) return;
    // Set before the callback: if onMeasured makes the parent render again, this method runs once
    // more and must find the flag already up.
    this.measured = true;
    this.props.onMeasured?.();
  }

  /** Until then the plan columns take a share of a width not yet known, and rows their own height. */
  private isMeasured(): boolean {
    const { options, special_services } = this.props;
    const { pageWidth, heightRowProducts, heightRowServicesSpecial } = this.state;
    // A list that is absent or empty counts as measured, since no row of it will ever report a
    // height. With two options and one special service, heights 0 and 1 of the first map and 0 of
    // the second are needed.
    const rows = (names: unknown, heights: Record<number, number>) =>
      !isArray(names) || (names as unknown[]).every((_, row) => heights[row] !== undefined);
    return (
      pageWidth > 0 &&
      rows(options, heightRowProducts) &&
      rows(special_services, heightRowServicesSpecial)
    );
  }

  private onScroll = (event: ScrollEventLike) => {
    const finalScroll = getFinalScroll(event);
    // Scroll events keep coming during a drag, so state changes only when the end is reached or
    // left, sparing a render of the whole table for each event.
    if (finalScroll !== this.state.finalScroll) this.setState({ finalScroll });
  };

  private onPagedLayout = (event: LayoutChangeEvent) => {
    // Rounding gives whole column widths and keeps a change of a fraction of a pixel from causing
    // another render.
    const pageWidth = Math.round(event.nativeEvent.layout.width);
    if (pageWidth !== this.state.pageWidth) this.setState({ pageWidth });
  };

  /**
   * Builds the layout handler for one name row. Name cells take no height from this state, so
   * storing a height cannot change the cell that reported it.
   */
  private measure(key: 'heightRowProducts' | 'heightRowServicesSpecial', row: number) {
    return (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (this.state[key][row] === height) return;
      // The updater form matters: several rows can report before the next render, and each must
      // add to the latest map instead of overwriting its neighbours' heights.
      this.setState((state) => ({ ...state, [key]: { ...state[key], [row]: height } }));
    };
  }

  private heightOf(key: 'heightRowProducts' | 'heightRowServicesSpecial', row: number): ViewStyle {
    const height = this.state[key][row];
    // An unknown or zero height gives an empty style, leaving the cell to its own height.
    return height ? { height } : {};
  }

  /**
   * Picks one of three cells: a check for an included feature, the value as text where showValue
   * allows it, and a grey cell for the rest. A value of "$2.000" is thus printed in a
   * special-service row but would be grey in an ordinary one.
   */
  private renderFeature(
    feature: PlanFeature | false,
    row: number,
    key: 'heightRowProducts' | 'heightRowServicesSpecial',
    showValue: boolean,
  ) {
    const size = this.heightOf(key, row);
    if (feature && feature.value === INCLUDED) {
      return (
        <View key={row} style={[stylesTable.cell, size]} testID="plan-cell-included">
          <MaterialIcons name="check" size={setHeight(2.5)} color={Colors.primary.lightishRed} />
        </View>
      );
    }
    if (showValue && feature && feature.value !== undefined && feature.value !== null) {
      return (
        <View key={row} style={[stylesTable.cell, size]}>
          <Text style={stylesTable.valueText}>{String(feature.value)}</Text>
        </View>
      );
    }
    return (
      <View
        key={row}
        style={[stylesTable.cell, stylesTable.disabledCell, size]}
        testID="plan-cell-disabled"
      />
    );
  }

  private renderPlan(plan: QuotePlan, position: number, width: ViewStyle['width']) {
    const { options, special_services } = this.props;
    // When a selector gives no list, one grey cell stands in for the block. Its row is -1, which
    // never matches a measured row because those start at 0.
    const services = quoteSelectors.getProductsOptions(options, plan);
    const specials = quoteSelectors.getSpecialServicesProducts(special_services, plan);
    return (
      <View key={plan._id ?? position} style={{ width }}>
        <LinearGradient
          colors={position % 2 === 0 ? INDIGO_BAND : CORAL_BAND}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={stylesTable.header}
        >
          <Title
            text={plan.name}
            color={Colors.primary.white}
            customStyles={stylesTable.headerTitle}
          />
        </LinearGradient>
        {services
          ? services.map((feature, row) =>
              this.renderFeature(feature, row, 'heightRowProducts', false),
            )
          : this.renderFeature(false, -1, 'heightRowProducts', false)}
        {specials
          ? specials.map((feature, row) =>
              this.renderFeature(feature, row, 'heightRowServicesSpecial', true),
            )
          : this.renderFeature(false, -1, 'heightRowServicesSpecial', true)}
      </View>
    );
  }

  override render() {
    const { options, special_services, products } = this.props;
    const plans = Array.isArray(products) ? products : [];
    // At least 1, so that 100 / count stays finite when there are no plans.
    const count = Math.max(plans.length, 1);
    const { finalScroll, pageWidth } = this.state;
    // The arrow drifts 50 to the right while there is more to see, and from 50 back to 0 once the
    // last plan is in view.
    const translateX = this.slide.interpolate({
      inputRange: [0, 1],
      outputRange: finalScroll ? [50, 0] : [0, 50],
    });
    // Content and columns switch from percentages to pixels together. With three plans the content
    // is 300% wide and a column a third of that; after a layout of 320 they become 960 and 320.
    return (
      <View style={stylesTable.row} testID="plans-table">
        <View style={stylesTable.fixedColumn}>
          <View style={stylesTable.header}>
            <Title
              text="Nuestros servicios"
              color={Colors.primary.darkIndigo}
              customStyles={stylesTable.fixedHeaderTitle}
            />
          </View>
          {isArray(options)
            ? options.map((name, row) => (
                <View
                  key={`o${row}`}
                  style={stylesTable.nameCell}
                  onLayout={this.measure('heightRowProducts', row)}
                  testID={`plans-table-option-${row}`}
                >
                  <Text style={stylesTable.nameText}>{name}</Text>
                </View>
              ))
            : null}
          {Array.isArray(special_services)
            ? special_services.map((name, row) => (
                <View
                  key={`s${row}`}
                  style={stylesTable.nameCell}
                  onLayout={this.measure('heightRowServicesSpecial', row)}
                  testID={`plans-table-special-${row}`}
                >
                  <Text style={stylesTable.nameText}>{name}</Text>
                </View>
              ))
            : null}
        </View>
        <View
          style={stylesTable.pagedArea}
          onLayout={this.onPagedLayout}
          testID="plans-table-paged"
        >
          <ScrollView
            horizontal
            pagingEnabled
            decelerationRate="fast"
            snapToAlignment="center"
            persistentScrollbar
            scrollEventThrottle={200}
            onScroll={this.onScroll}
            // (100 × plans) % of the visible width: each plan column fills the visible area.
            contentContainerStyle={{ width: pageWidth ? pageWidth * count : `${100 * count}%` }}
            testID="plans-table-pages"
          >
            {plans.map((plan, position) =>
              this.renderPlan(plan, position, pageWidth ? pageWidth : `${100 / count}%`),
            )}
          </ScrollView>
          <Animated.View
            pointerEvents="none"
            style={[stylesTable.arrow, { transform: [{ translateX }] }]}
          >
            <MaterialIcons
              name={finalScroll ? 'navigate-before' : 'navigate-next'}
              size={setHeight(5)}
              color={Colors.primary.darkIndigo}
              testID="plans-table-arrow"
            />
          </Animated.View>
        </View>
      </View>
    );
  }
}

export default PlansTable;
