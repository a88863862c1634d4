/*
 * Draws a pressable header and, while open, the children beneath it. One flag in the state decides
 * both the arrow and whether the content is rendered at all, so closing the section unmounts the
 * children and drops any state they hold. The section mounts closed, takes its starting value from
 * the properties in componentDidMount, and after that changes only through presses on the header.
 */
import { Component, type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { accordionStyles } from './Accordion';
import { Content } from './Content';
import MaterialIcons from './icons/MaterialIcons';
import { animateNextLayout, enableLayoutAnimations } from './internal/layoutAnimation';
import { Colors, setHeight } from '../views/theme';

export interface TwoAccordionProps {
  title?: string;
  children?: ReactNode;
  /** Open after creation. */
  opened_by_default?: boolean;
  /**
   * Colours the header and the content area alike; when missing or empty, neither gets a
   * background from it.
   */
  containerBackground?: string;
  customChildrenStyles?: StyleProp<ViewStyle>;
  custonContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Prefix for the inner ids: the default gives 'two-accordion-header' and, only while open,
   * 'two-accordion-content'.
   */
  testID?: string;
}

interface TwoAccordionState {
  show: boolean;
}

/** A single collapsible section with a title. */
export class TwoAccordion extends Component<TwoAccordionProps, TwoAccordionState> {
  // Closed at the first drawing, then opened when asked to.
  override state: TwoAccordionState = { show: false };

  override componentDidMount(): void {
    enableLayoutAnimations();
    // Runs once per mount, so a later change of opened_by_default has no effect. A missing
    // property becomes false and the section stays closed.
    this.setState({ show: Boolean(this.props.opened_by_default) });
  }

  private toggle = () => {
    // Requested before the state change, so that it is already in place when the new height is
    // laid out.
    animateNextLayout();
    // The updater form works on the latest state, so two presses handled together give false,
    // true, false instead of both writing true.
    this.setState(({ show }) => ({ show: !show }));
  };

  override render() {
    const {
      title,
      children,
      containerBackground,
      customChildrenStyles = {},
      custonContainerStyles = {},
      testID = 'two-accordion',
    } = this.props;
    const { show } = this.state;
    const background = containerBackground ? { backgroundColor: containerBackground } : null;

    return (
      <View style={[styles.box, custonContainerStyles]} testID={testID}>
        <TouchableOpacity
          style={[accordionStyles.header, background]}
          onPress={this.toggle}
          testID={`${testID}-header`}
          accessibilityState={{ expanded: show }}
        >
          <Text style={accordionStyles.title}>{title}</Text>
          <MaterialIcons
            name={show ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={setHeight(4)}
            color={Colors.secondary.blueGrey}
            style={accordionStyles.arrow}
          />
        </TouchableOpacity>
        <View style={accordionStyles.gap} />
        {show ? (
          <Content contentContainerStyle={background}>
            <View
              style={[accordionStyles.content, customChildrenStyles]}
              testID={`${testID}-content`}
            >
              {children}
            </View>
          </Content>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.secondary.paleGrey },
});

export default TwoAccordion;
