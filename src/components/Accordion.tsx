/*
 * Draws a column of headers, each with content that can unfold beneath it, and keeps at most one
 * open. The sections are copied from the properties into state at creation; from then on presses,
 * additions and deletions change that state alone. The owner follows along through callbacks,
 * which run before the state is set. Section offsets are gathered from layout events outside the
 * state, so that a press can hand them to the owner for scrolling.
 */
import { Component, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Content } from './Content';
import MaterialIcons from './icons/MaterialIcons';
import { animateNextLayout, enableLayoutAnimations } from './internal/layoutAnimation';
import { isArray } from '../utils/helpers';
import { Colors, Fonts, setHeight } from '../views/theme';

/**
 * Gets the section's current position, not its id, so the number changes for later sections once
 * an earlier one is deleted.
 */
export type SectionContent = (index: number) => ReactNode;

/**
 * A section as held in state and reported to the owner, with the defaults from the properties
 * already filled in.
 */
export interface AccordionSection {
  _id: string | number;
  label?: string;
  active: boolean;
  children?: SectionContent;
}

/**
 * A section as the owner supplies it. Every field may be missing; `initialSections` fills the
 * gaps.
 */
export interface AccordionItem {
  _id?: string | number;
  label?: string;
  active?: boolean;
  children?: SectionContent;
}

export interface AccordionProps {
  /** The sections at creation. */
  data?: readonly AccordionItem[];
  /** Title of a section that has none, and of every added one. */
  label?: string;
  /** Open state of the single section made when there is no data. */
  active?: boolean;
  /** Content of a section that has none, and of every added one. */
  children?: SectionContent;
  /** Titles end in "N° " and the position from 1. */
  list?: boolean;
  /** Each header gets a delete icon. */
  deleteAction?: boolean;
  /** Hides the delete icon while the list holds no section. */
  notDeletSingleElement?: boolean;
  /**
   * Gets the position the section had before its removal, and runs before `onChangeData` reports
   * the shorter list.
   */
  handleDeleted?: (index: number) => void;
  /** When not empty, an add button bearing it follows the sections. */
  labelButton?: string;
  /**
   * Runs before `onChangeData` and gets no argument; the new section is found in the list reported
   * next.
   */
  handleAdd?: () => void;
  /**
   * Called with the whole list on mounting and after each addition or deletion. Header presses do
   * not call it, so the `active` values the owner holds can be older than what is shown.
   */
  onChangeData?: (sections: AccordionSection[]) => void;
  /** Receives the pressed header's position and every section's vertical offset. */
  scrollToIndex?: (index: number, offsets: number[]) => void;
  /**
   * Runs after `scrollToIndex` and before the section opens or closes. It is not told which header
   * was pressed.
   */
  onPress?: () => void;
  /** Open content sits in a plain view instead of the scroll area. */
  notAware?: boolean;
  showArrow?: boolean;
  /**
   * Colours the headers and the scroll area around open content. With `notAware` it reaches the
   * headers only.
   */
  containerBackground?: string;
  customChildrenStyles?: StyleProp<ViewStyle>;
  /**
   * Prefix for the test ids of the sections, headers, delete icons and add button.
   */
  testID?: string;
}

/**
 * The open state lives only here; changing `active` or `data` later has no effect on it.
 */
interface AccordionState {
  elements: AccordionSection[];
}

const noop = () => {};

/** A list of expandable sections of which at most one is open. */
export class Accordion extends Component<AccordionProps, AccordionState> {
  // The sections are taken once, at creation.
  override state: AccordionState = { elements: this.initialSections() };

  /** The vertical offset of each section, by position, as last laid out. */
  private readonly dataLayoutIndex: number[] = [];

  /**
   * Runs while the fields are being initialised, so it may use `this.props` but not
   * `dataLayoutIndex`, which is set up after `state`. The `||` treats an empty label like a
   * missing one: `{ _id: 'b' }` under the label `Beneficiario` becomes a closed section with that
   * title.
   */
  private initialSections(): AccordionSection[] {
    const { data, label, active, children } = this.props;
    if (isArray(data)) {
      return (data as readonly AccordionItem[]).map((item, index) => ({
        _id: item._id || index,
        active: item.active || false,
        label: item.label || label,
        children: item.children || children,
      }));
    }
    return [{ _id: 1, label, active: Boolean(active), children }];
  }

  /**
   * Gives the owner the starting list with its defaults filled in, so it need not work them out
   * itself.
   */
  override componentDidMount(): void {
    (this.props.onChangeData ?? noop)(this.state.elements);
    enableLayoutAnimations();
  }

  /**
   * The callbacks run first, so the offsets still describe the layout from before the press, with
   * the previously open section unfolded. The pressed section is toggled and the others are
   * closed: with section 1 open, pressing 2 opens 2 and closes 1, and pressing 2 again closes it.
   */
  private pressHeader(index: number) {
    const { scrollToIndex, onPress } = this.props;
    scrollToIndex?.(index, this.dataLayoutIndex);
    onPress?.();
    const elements = this.state.elements.map((section, position) => ({
      ...section,
      active: position === index ? !section.active : false,
    }));
    // Has to come before `setState`, because a layout animation applies to the next layout change.
    animateNextLayout();
    this.setState({ elements });
  }

  /** A new id: the section count + 1, or the next one free after a deletion. */
  private newId(elements: AccordionSection[]): number {
    let id = elements.length + 1;
    // With ids 2 and 3 left after a deletion, the count gives 3, which is taken, so the result is
    // 4. The loop ends because the list is finite.
    while (elements.some((section) => section._id === id)) id += 1;
    return id;
  }

  /**
   * An arrow function, because it is passed to `onPress` as it is and still needs `this`. Title
   * and content are read from the properties at the time of the press, so an added section follows
   * their latest values, unlike the sections made at creation.
   */
  private add = () => {
    const { children, label } = this.props;
    const elements = [
      ...this.state.elements,
      { _id: this.newId(this.state.elements), children, active: false, label },
    ];
    (this.props.handleAdd ?? noop)();
    (this.props.onChangeData ?? noop)(elements);
    this.setState({ elements });
  };

  /**
   * Removes by position, which the delete icon takes from the current render. The owner hears of
   * the deletion first, then gets the shorter list, and only then is the section taken away.
   */
  private delete(index: number) {
    (this.props.handleDeleted ?? noop)(index);
    const elements = this.state.elements.filter((_, position) => position !== index);
    (this.props.onChangeData ?? noop)(elements);
    this.setState({ elements });
  }

  /**
   * The offset is relative to the accordion's outer box, not to the screen; an owner that scrolls
   * a larger page has to add the box's own position. Kept out of the state, so measuring causes no
   * new render.
   */
  private recordLayout(index: number, event: LayoutChangeEvent) {
    this.dataLayoutIndex[index] = event.nativeEvent.layout.y;
  }

  /**
   * Called for the open section only. Closing a section unmounts its content, so anything to be
   * kept, such as typed text, must live with the owner.
   */
  private renderContent(section: AccordionSection, index: number) {
    const { notAware = false, containerBackground = Colors.primary.white } = this.props;
    const box = (
      <View style={[styles.content, this.props.customChildrenStyles]}>
        {section.children?.(index)}
      </View>
    );
    if (notAware) return <View>{box}</View>;
    return (
      <Content contentContainerStyle={{ backgroundColor: containerBackground }}>{box}</Content>
    );
  }

  /**
   * Keys come from the ids and numbers from the positions. After a deletion the remaining sections
   * therefore keep their mounted content while their titles and test ids are renumbered.
   */
  override render() {
    const {
      list,
      deleteAction,
      notDeletSingleElement,
      labelButton = '',
      showArrow = true,
      containerBackground = Colors.primary.white,
      testID = 'accordion',
    } = this.props;
    const { elements } = this.state;
    const showDelete = deleteAction && !(notDeletSingleElement && elements.length === 0);

    return (
      <View style={styles.box} testID={testID}>
        {elements.map((section, index) => (
          <View
            key={String(section._id)}
            onLayout={(event) => this.recordLayout(index, event)}
            testID={`${testID}-section-${index}`}
          >
            <TouchableOpacity
              style={[styles.header, { backgroundColor: containerBackground }]}
              onPress={() => this.pressHeader(index)}
              testID={`${testID}-header-${index}`}
              accessibilityState={{ expanded: section.active }}
            >
              <Text style={styles.title}>
                {`${section.label} ${list ? `N° ${index + 1}` : ''}`}
              </Text>
              <View style={styles.actions}>
                {showDelete ? (
                  <MaterialIcons
                    name="delete"
                    size={setHeight(2.5)}
                    color={Colors.secondary.blueGrey}
                    onPress={() => this.delete(index)}
                    testID={`${testID}-delete-${index}`}
                  />
                ) : null}
                {showArrow ? (
                  <MaterialIcons
                    name={section.active ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                    size={setHeight(4)}
                    color={Colors.secondary.blueGrey}
                    style={styles.arrow}
                  />
                ) : null}
              </View>
            </TouchableOpacity>
            {section.active ? this.renderContent(section, index) : null}
            <View style={styles.gap} />
          </View>
        ))}
        {labelButton !== '' ? (
          <TouchableOpacity style={styles.addButton} onPress={this.add} testID={`${testID}-add`}>
            <Text style={styles.addText}>{labelButton}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * Exported apart from the private styles, so that other components can draw matching headers and
 * content; a change here reaches them as well.
 */
export const accordionStyles = StyleSheet.create({
  header: {
    height: setHeight(8),
    paddingHorizontal: setHeight(2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...Fonts.font_weigth.bold, color: Colors.primary.black, fontSize: setHeight(1.8) },
  arrow: { marginLeft: setHeight(2.5) },
  content: { padding: setHeight(2), backgroundColor: Colors.primary.whiteTwo },
  gap: { height: 2 },
});

/**
 * The shared styles are spread in first, so an entry of the same name added below would replace
 * the shared one in this component only.
 */
const styles = StyleSheet.create({
  ...accordionStyles,
  box: { borderWidth: 1, borderColor: Colors.secondary.paleGrey },
  actions: { flexDirection: 'row', alignItems: 'center' },
  addButton: {
    height: 50,
    width: '100%',
    backgroundColor: Colors.primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: Colors.primary.lightishRed, fontSize: Fonts.size.two },
});

export default Accordion;
