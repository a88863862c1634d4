/*
 * Draws the two text inputs and the button that request a video consultation, and keeps no state
 * of its own. Texts, messages and the validity flag come in as props. A change goes out through
 * `handleInput` with the field's name and its whole new text, and shows once the parent passes it
 * back as `value`. The button calls `handleSubmit`, whose type takes no form data, so the parent
 * must hold the current form itself.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { Button, Input } from '../../../../components';
import { themeImages } from '../../../theme/images';
import type { MessageMap } from '../../../../utils/validations';
import { InfoBox } from './InfoBox';
import type { ConsultationForm } from './requests';
import { telemedicineStyles as styles } from './telemedicineStyles';

export interface TelemedicineFormProps {
  telemedicineForm: ConsultationForm;
  /**
   * The empty string stands for no message at all; otherwise the messages are keyed by the field's
   * name.
   */
  formError: MessageMap | '';
  isValid: boolean;
  handleInput: (field: keyof ConsultationForm, value: string) => void;
  handleSubmit: () => void;
}

/** Reason and symptoms of the video consultation, and the button that asks for a doctor. */
export class TelemedicineForm extends Component<TelemedicineFormProps> {
  override render() {
    const { telemedicineForm, formError, isValid, handleInput, handleSubmit } = this.props;
    // '' is falsy and becomes `{}`, so `errors.reason` and `errors.symptoms` can be read without a
    // check. A field without a message then gives undefined, which the inputs receive as ''.
    const errors = formError || {};
    return (
      <View>
        <InfoBox
          icon={themeImages.videoCall}
          parts={['Establece conexión inmediata con nuestros médicos a través de videollamada.']}
        />
        <View style={styles.field}>
          <Input
            testID="telemedicine-reason"
            placeholder="Indicar motivo"
            maxLength={100}
            autoCapitalize="none"
            returnKeyType="next"
            value={telemedicineForm.reason}
            onChangeText={(value) => handleInput('reason', value)}
            error={errors.reason ?? ''}
          />
        </View>
        <View style={styles.field}>
          <Input
            testID="telemedicine-symptoms"
            placeholder="¿Cuáles son tus síntomas?"
            maxLength={100}
            autoCapitalize="none"
            returnKeyType="next"
            value={telemedicineForm.symptoms}
            onChangeText={(value) => handleInput('symptoms', value)}
            error={errors.symptoms ?? ''}
          />
        </View>
        <View style={styles.submit}>
          <Button
            testID="telemedicine-submit"
            title="¡Solicitar!"
            disabled={!isValid}
            onPress={handleSubmit}
            customStyles={styles.submitFace}
            withOutFlex
          />
        </View>
      </View>
    );
  }
}

export default TelemedicineForm;
