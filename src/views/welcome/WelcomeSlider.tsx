import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ButtonGradient } from '../../components/ButtonGradient';
import { Slider } from '../../components/Slider';
import type { AppNavigation } from '../../navigation/routes';
import { welcomeSliderData } from '../../utils/data/welcome';
import { Colors, Flex } from '../theme';

export interface WelcomeSliderProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The slides are the screen in view: in the browser the arrow keys move between them. */
  active?: boolean;
}

interface WelcomeSliderState {
  /** The slide in view. */
  idx: number;
}

/** The five welcome slides and, under them, the buttons of the slide in view. */
export class WelcomeSlider extends Component<WelcomeSliderProps, WelcomeSliderState> {
  override state: WelcomeSliderState = { idx: 0 };

  // The first page's report at the start, or a page reported again, changes nothing to draw.
  private changedView = (idx: number) => {
    if (idx !== this.state.idx) this.setState({ idx });
  };

  private renderButtons() {
    const { navigation } = this.props;
    const slide = welcomeSliderData[this.state.idx];
    if (slide?.SOS) {
      return (
        <Button
          testID="welcome-sos"
          title="¡Consultar ahora!"
          onPress={() => navigation.navigate('sos_auth')}
          customStyles={styles.darkFace}
        />
      );
    }
    return (
      <>
        <Button
          testID="welcome-signin"
          title="Ingreso"
          onPress={() => navigation.navigate('options')}
          customStyles={styles.darkFace}
          containerStyles={[styles.first, styles.half]}
        />
        <ButtonGradient
          testID="welcome-signup"
          title="Únete"
          onPress={() => navigation.navigate('signup')}
          customStyles={styles.face}
          containerStyles={[styles.stretch, styles.half]}
        />
      </>
    );
  }

  override render() {
    return (
      <View style={styles.container}>
        <Slider
          data={welcomeSliderData}
          changedView={this.changedView}
          arrowKeys={this.props.active !== false}
          testID="welcome-slider"
        />
        <View style={styles.buttons} testID="welcome-buttons">
          {this.renderButtons()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { ...Flex.dimension.one },
  buttons: {
    ...Flex.direction.row,
    ...Flex.justify.space_b,
    ...Flex.align.center,
    marginBottom: 30,
    marginHorizontal: 30,
  },
  first: { marginRight: 20 },
  // Side by side the two buttons share the row equally, whatever their labels.
  half: { flexBasis: 0 },
  darkFace: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  face: { width: '100%' },
  // The gradient's face sits in a pressable layer that must span the container.
  stretch: { ...Flex.align.stretch },
});

export default WelcomeSlider;
