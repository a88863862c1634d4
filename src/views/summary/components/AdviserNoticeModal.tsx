/*
 * Shows a full notice telling the client to expect a call from the adviser, with a single exit
 * button. It keeps no state: visibility comes from `show`, and pressing the button only calls
 * `handleExit`, so the parent has to turn `show` off to close the notice.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonGradient, Modal, SubTitle } from '../../../components';
import { Colors } from '../../theme';
import { payInSummaryStyles as styles } from '../payInSummaryStyles';
import MaterialIcons from '../../../components/icons/MaterialIcons';

export interface AdviserNoticeModalProps {
  /**
   * Left out, it counts as false and the notice stays hidden.
   */
  show?: boolean;
  /** "Salir". */
  handleExit: () => void;
}

/** Tells the client that his adviser will call him to help him pay. */
export class AdviserNoticeModal extends Component<AdviserNoticeModalProps> {
  /**
   * The top safe-area edge is applied inside the modal, which keeps the alarm icon and text clear
   * of the status bar or notch. No close handler besides the button's is passed to the modal.
   */
  override render() {
    const { show = false, handleExit } = this.props;
    return (
      <Modal
        visible={show}
        transparent={false}
        opacity={1}
        touchableOpacity={false}
        styleContainerModal={styles.notice}
        testID="adviser-notice"
      >
        <SafeAreaView edges={['top']} style={styles.noticeSafe}>
          <View style={styles.noticeBody}>
            <MaterialIcons name="alarm" size={100} color={Colors.primary.lightishRed} />
            <SubTitle
              color={Colors.primary.white}
              customStyles={styles.noticeText}
              text="Serás contactado en breve por tu asesor. Estate atento."
            />
          </View>
          <ButtonGradient
            title="Salir"
            onPress={handleExit}
            customStyles={styles.noticeButton}
            withOutFlex
            testID="adviser-notice-exit"
          />
        </SafeAreaView>
      </Modal>
    );
  }
}

export default AdviserNoticeModal;
