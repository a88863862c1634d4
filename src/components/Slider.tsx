import { Component, createRef } from 'react';
import {
  Animated,
  FlatList,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';

import { highlightProductWord, highlightStyles } from './highlight';
import { SubTitle } from './SubTitle';
import { Title } from './Title';
import { SCREEN_WIDTH } from '../utils/helpers';
import { Colors, Fonts, setHeight } from '../views/theme';

export interface SliderPage {
  key: number | string;
  image: ImageSourcePropType;
  title: string;
  /** A second picture beside the title, such as a logo. */
  otherImage?: ImageSourcePropType;
  subtitle: string;
  /** Bold text after the subtitle. */
  boldText?: string;
}

export interface SliderProps {
  data: readonly SliderPage[];
  /** Receives the index of the first page whose visibility changed: after a swipe, the page in view. */
  changedView?: (index: number) => void;
  /**
   * In the browser, whether the arrow keys move between the pages: true while the carousel is the
   * screen in view.
   */
  arrowKeys?: boolean;
  testID?: string;
}

type KeyListener = (event: KeyboardEvent) => void;

/** The page keys move by, or nothing for another key or a key typed into a field. */
function arrowStep(event: KeyboardEvent): -1 | 1 | undefined {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return undefined;
  const target = event.target as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = target?.tagName?.toLowerCase();
  if (tag === 'input' || tag === 'textarea' || tag === 'select' || target?.isContentEditable) {
    return undefined;
  }
  if (event.key === 'ArrowRight') return 1;
  if (event.key === 'ArrowLeft') return -1;
  return undefined;
}

/**
 * A horizontal carousel of full-width pages with page dots. On phones the pages are swiped; in
 * the browser, where a mouse cannot swipe, a dot pressed shows its page and the arrow keys move
 * between the pages.
 */
export class Slider extends Component<SliderProps> {
  private readonly scrollX = new Animated.Value(0);
  private readonly list = createRef<FlatList<SliderPage>>();
  /** The page in view, from the scroll offset. */
  private page = 0;
  private keyListener?: KeyListener;

  override componentDidMount(): void {
    this.scrollX.addListener(({ value }) => {
      this.page = Math.round(value / SCREEN_WIDTH);
    });
    if (Platform.OS === 'web' && typeof window?.addEventListener === 'function') {
      this.keyListener = (event) => {
        if (!this.props.arrowKeys) return;
        const step = arrowStep(event);
        if (step === undefined) return;
        event.preventDefault();
        this.showPage(this.page + step);
      };
      window.addEventListener('keydown', this.keyListener);
    }
  }

  override componentWillUnmount(): void {
    this.scrollX.removeAllListeners();
    if (this.keyListener) window.removeEventListener('keydown', this.keyListener);
  }

  /** Scrolls to a page; past the first or the last nothing moves. */
  showPage(index: number): void {
    if (index < 0 || index >= this.props.data.length) return;
    this.list.current?.scrollToOffset({ offset: index * SCREEN_WIDTH, animated: true });
  }

  private readonly viewabilityConfig = { itemVisiblePercentThreshold: 50 };

  // The list takes this handler once: it must not change between drawings.
  private readonly onViewableItemsChanged = ({ changed }: { changed: ViewToken[] }) => {
    const first = changed[0];
    if (first && first.index !== null) this.props.changedView?.(first.index);
  };

  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { x: this.scrollX } } }],
    { useNativeDriver: false },
  );

  private renderPage = ({ item }: { item: SliderPage }) => {
    const title = (
      <Title
        text={`${item.title}  `}
        color={Colors.primary.lightishRed}
        customStyles={styles.title}
      />
    );
    return (
      <View style={styles.page}>
        <ImageBackground
          source={item.image}
          resizeMode="contain"
          style={styles.image}
          testID={`${this.props.testID ?? 'slider'}-image`}
        />
        <View style={styles.texts}>
          {item.otherImage ? (
            <View style={styles.titleRow}>
              {title}
              <Image source={item.otherImage} resizeMode="contain" style={styles.otherImage} />
            </View>
          ) : (
            title
          )}
          <SubTitle
            color={Colors.primary.charcoalGrey}
            customStyles={styles.subtitle}
            text={
              <>
                {highlightProductWord(item.subtitle, highlightStyles.bold)}{' '}
                <Text style={styles.bold}>{item.boldText}</Text>
              </>
            }
          />
        </View>
      </View>
    );
  };

  private renderDots() {
    const width = SCREEN_WIDTH;
    const pressableDots = Platform.OS === 'web';
    return (
      <View style={styles.dots} pointerEvents={pressableDots ? 'box-none' : 'none'}>
        {this.props.data.map((_, index) => {
          const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
          const scale = this.scrollX.interpolate({
            inputRange,
            outputRange: [0.8, 1.4, 0.8],
            extrapolate: 'clamp',
          });
          const backgroundColor = this.scrollX.interpolate({
            inputRange,
            outputRange: [
              Colors.secondary.paleGrey,
              Colors.primary.lightishRed,
              Colors.secondary.paleGrey,
            ],
            extrapolate: 'clamp',
          });
          const dot = (
            <Animated.View
              key={`indicator-${index}`}
              testID={`indicator-${index}`}
              style={[styles.dot, { backgroundColor, transform: [{ scale }] }]}
            />
          );
          if (!pressableDots) return dot;
          return (
            <Pressable
              key={`indicator-${index}`}
              onPress={() => this.showPage(index)}
              accessibilityRole="button"
              accessibilityLabel={`Diapositiva ${index + 1} de ${this.props.data.length}`}
              hitSlop={8}
              testID={`indicator-${index}-press`}
            >
              {dot}
            </Pressable>
          );
        })}
      </View>
    );
  }

  override render() {
    const { data, testID = 'slider' } = this.props;
    return (
      <View style={styles.container}>
        <FlatList
          ref={this.list}
          testID={testID}
          data={data}
          keyExtractor={(item) => String(item.key)}
          renderItem={this.renderPage}
          horizontal
          pagingEnabled
          // Only the page in view and its neighbours are drawn: the others come as they near.
          initialNumToRender={1}
          windowSize={3}
          maxToRenderPerBatch={1}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={this.onScroll}
          onViewableItemsChanged={this.onViewableItemsChanged}
          viewabilityConfig={this.viewabilityConfig}
          getItemLayout={(_, index) => ({
            length: SCREEN_WIDTH,
            offset: SCREEN_WIDTH * index,
            index,
          })}
        />
        {this.renderDots()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { width: SCREEN_WIDTH, flexDirection: 'column', alignItems: 'center' },
  image: { width: '100%', height: setHeight(44) },
  // The texts start below the picture: pulled up into it, the title runs over the drawing in a
  // small window.
  texts: {
    marginTop: setHeight(1),
    height: setHeight(20),
    width: SCREEN_WIDTH / 1.1,
    paddingHorizontal: 30,
  },
  title: { fontSize: setHeight(2.8), marginBottom: 0 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: setHeight(1),
  },
  otherImage: {
    width: setHeight(14),
    height: setHeight(5),
    alignSelf: 'center',
    marginTop: 1,
    marginBottom: setHeight(0.5),
  },
  subtitle: { ...Fonts.align.center, marginTop: setHeight(0.5) },
  bold: { ...Fonts.font_weigth.bold, color: Colors.primary.darkIndigo },
  dots: {
    position: 'absolute',
    bottom: setHeight(18),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 50,
    marginRight: 10,
    padding: setHeight(0.8),
  },
});

export default Slider;
