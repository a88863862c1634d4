/*
 * Turns the client's choice into a request to the adviser or an exit from the screen. The request
 * carries `showMessage` as its callback, and the text it is called with goes into state, which
 * opens the confirmation modal. Acknowledging the modal and choosing to modify both leave through
 * the helpers of `./exits`, which are handed `setDeepLink`; the screen's own navigation handle
 * serves only the back arrow.
 */
import { Component } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import { Button, ButtonGradient, SubTitle, SuccessModal } from '../../components';
import Feather from '../../components/icons/Feather';
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { deepLinkActions } from '../../store/deeplink';
import { ownerActions, ownerSelectors } from '../../store/owner';
import { Colors, setHeight } from '../theme';
import { decisionStyles as styles } from './decisionStyles';
import { exitToAffiliation, exitToTabBar } from './exits';

/**
 * Widens the arrow's touch area by 50 on each side without altering the layout.
 */
const BACK_SLOP = { top: 50, bottom: 50, left: 50, right: 50 };

function mapStateToProps(state: RootState) {
  const owner = ownerSelectors.getOwnerData(state).get('info') as { id?: unknown } | undefined;
  // The id is turned into text whatever its type, so 7 becomes "7", and a missing or null id
  // becomes an empty string.
  return { holderId: String(owner?.id ?? '') };
}

const mapDispatchToProps = {
  notifyAdviser: ownerActions.notifyAdviser,
  setDeepLink: deepLinkActions.setDeepLink,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type SummaryDecisionScreenProps = ScreenProps<'summary_decision'> &
  ConnectedProps<typeof connector>;

interface SummaryDecisionState {
  /** The adviser's confirmation, false while there is none. */
  message: string | false;
}

/** Changes to a prepared affiliation: asked of the adviser, or made by the client himself. */
class SummaryDecisionScreen extends Component<SummaryDecisionScreenProps, SummaryDecisionState> {
  override state: SummaryDecisionState = { message: false };
  /**
   * A plain field rather than state, since it has no part in what is drawn and must be readable at
   * once from a late callback.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private showMessage = (text: unknown) => {
    // The reply may come after the client has gone back; it is then dropped instead of setting
    // state on a screen that is gone.
    if (!this.mounted) return;
    // An empty reply confirms nothing: the client stays and may choose again.
    this.setState({ message: typeof text === 'string' && text !== '' ? text : false });
  };

  /**
   * Sends the request and changes nothing on screen by itself: the modal waits for the callback,
   * so a failure that never calls it leaves both buttons as they were.
   */
  handleNotify = () => {
    this.props.notifyAdviser({
      userID: this.props.holderId,
      status: 'inaccurate_data',
      showMessage: this.showMessage,
    });
  };

  private understood = () => {
    // The modal closes first because the exit navigates only after a delay, 500 ms in the tests,
    // and it would otherwise stay open meanwhile.
    this.setState({ message: false });
    exitToTabBar(this.props.setDeepLink);
  };

  /**
   * The action is passed on, not called here: the exit clears the flag at once and opens the form
   * later.
   */
  private modify = () => exitToAffiliation(this.props.setDeepLink);

  override render() {
    // `showMessage` never stores an empty string, so a visible modal has text; the fallback to ''
    // below only covers the hidden state, where `message` is false.
    const { message } = this.state;
    return (
      <View style={styles.page} testID="summary-decision-screen">
        <SafeAreaView edges={['top']} style={styles.safe}>
          <Pressable
            onPress={() => this.props.navigation.goBack()}
            hitSlop={BACK_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Volver"
            style={styles.back}
            testID="summary-decision-back"
          >
            <Feather name="arrow-left" size={setHeight('3.2%')} color={Colors.primary.white} />
          </Pressable>
          <View style={styles.body}>
            <MaterialIcons name="edit-square" size={100} color={Colors.primary.lightishRed} />
            <SubTitle
              color={Colors.primary.white}
              customStyles={styles.subTitle}
              text="Si deseas modificar los datos de tu afiliación. Puedes elegir entre hacerlo tú mismo pulsando Modificar Afiliación o indicarle a tú asesor que lo haga por ti pulsando Notificar al asesor."
            />
          </View>
          <View style={styles.row}>
            <Button
              title="Notificar al asesor"
              onPress={this.handleNotify}
              customStyles={styles.whiteFace}
              textStyles={styles.whiteLabel}
              containerStyles={styles.half}
              testID="summary-decision-notify"
            />
            <ButtonGradient
              title="Modificar afiliación"
              onPress={this.modify}
              customStyles={styles.gradientFace}
              containerStyles={styles.half}
              testID="summary-decision-modify"
            />
          </View>
        </SafeAreaView>
        <View style={styles.modalHolder}>
          <SuccessModal
            visible={message !== false}
            text={message || ''}
            onPress={this.understood}
            testID="summary-decision-confirmation"
          />
        </View>
      </View>
    );
  }
}

export default connector(SummaryDecisionScreen);
