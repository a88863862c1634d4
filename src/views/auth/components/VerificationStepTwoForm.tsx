/*
 * Draws the step where the beneficiary types the received code. The step's record supplies the
 * message and the channel, while the parent supplies the code, its error and the countdown, and no
 * timer runs here. One button serves two actions, with its label switching from validating to
 * re-sending when the countdown ends.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { ButtonGradient, Input, SubTitle } from '../../../components';
import MaterialIcons from '../../../components/icons/MaterialIcons';
import type { AppNavigation } from '../../../navigation/routes';
import { infoBeneficiaryEMAIL, infoBeneficiarySMS } from '../../../utils/data';
import { PlATFORM_IOS } from '../../../utils/helpers';
import type { MessageMap } from '../../../utils/validations';
import { Colors } from '../../theme';
import { verificationStyles as styles } from '../styles';
import { stepMessage, type StepRecord } from '../verificationRecords';
import { VerificationBack } from './VerificationBack';

export interface VerificationStepTwoFormProps {
  /**
   * Its confirmation_route chooses the help text: 'email' gives the e-mail one, and any other
   * value, a missing one included, gives the SMS one.
   */
  step_two: StepRecord;
  formError: MessageMap | '';
  isValid: boolean;
  /**
   * The input accepts at most 4 characters, so a longer code would need that limit raised as well.
   */
  confirmation_code: string;
  counter: number;
  /**
   * Kept apart from counter: the button's label follows this flag, not the number reaching 0, so
   * the parent has to change the two together.
   */
  counterExpired: boolean;
  handleInput: (field: 'confirmation_code', value: string) => void;
  /**
   * The button passes true whether it reads 'Validar' or 'Reenviar código', so the argument does
   * not say which was meant; the parent has to tell from its own countdown state.
   */
  handleSubmit: (noRedirect: boolean) => void;
  navigation: Pick<AppNavigation, 'goBack'>;
}

/** The code field, the countdown, the button that validates or re-sends, and the help text. */
export class VerificationStepTwoForm extends Component<VerificationStepTwoFormProps> {
  override render() {
    const { step_two, formError, confirmation_code, counter, counterExpired } = this.props;
    const { handleInput, handleSubmit, navigation } = this.props;
    return (
      <>
        <MaterialIcons name="send" size={100} color={Colors.primary.white} style={styles.icon} />
        <SubTitle
          text={stepMessage(step_two)}
          color={Colors.primary.white}
          customStyles={styles.subtitle}
          testID="verification-two-message"
        />
        <Input
          testID="beneficiary-code"
          placeholder="Código de confirmación"
          value={confirmation_code}
          onChangeText={(value) => handleInput('confirmation_code', value)}
          maxLength={4}
          keyboardType="numeric"
          autoCapitalize="none"
          returnKeyType={PlATFORM_IOS ? 'done' : 'next'}
          customStyles={styles.codeText}
          containerStyles={styles.codeBox}
          textColorError={Colors.primary.lightishRed}
          errorStyles={styles.codeError}
          error={(formError || {}).confirmation_code ?? ''}
        />
        <Text style={styles.counter} testID="beneficiary-countdown">
          {`Reenviar código en ${counter} segundos.`}
        </Text>
        <View>
          <ButtonGradient
            testID="beneficiary-code-submit"
            title={counterExpired ? 'Reenviar código' : 'Validar'}
            onPress={() => handleSubmit(true)}
            withOutFlex
            customStyles={styles.fullWidth}
          />
        </View>
        <VerificationBack testID="verification-two-back" onPress={() => navigation.goBack()} />
        <Text style={styles.help} testID="verification-two-help">
          {step_two.confirmation_route === 'email' ? infoBeneficiaryEMAIL : infoBeneficiarySMS}
        </Text>
      </>
    );
  }
}

export default VerificationStepTwoForm;
