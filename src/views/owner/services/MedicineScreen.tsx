/*
 * Collects a medicine delivery request and sends it through the service store. MedicineForm only
 * draws: it gets the values and errors as props and reports each change and the submit press
 * upward. MedicineScreenView owns the record, keeping it both in an instance field, which is
 * always current, and in the state, which is what gets drawn. Each change is stored first and
 * validated afterwards, and the validation result decides whether the submit button is enabled.
 * Submitting passes through a SendGuard, which has to be told of every props update.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ImagePicker, type PickedFile } from '../../../components/ImagePicker';
import { InputPhone } from '../../../components/InputPhone';
import type { AppNavigation, ScreenProps, ServiceFormParams } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { errorActions } from '../../../store/error';
import { serviceActions } from '../../../store/service';
import { userSelectors } from '../../../store/user';
import { formatDateEs } from '../../../utils/date';
import { MedicineValidation } from '../../../utils/validations';
import { readSending, SendGuard, type SendingReadings } from '../../shared/sendGuard';
import { Colors } from '../../theme';
import { errorOf } from './formErrors';
import { buildMedicineForm, EMPTY_MEDICINE_FORM, type MedicineRecord } from './medicineForm';
import { RequestButton, RequestTextInput } from './components/RequestFields';
import type { RequestFields } from './RequestScreen';

/**
 * Values flow down in fields and changes come back through handleInput; the form keeps no copy of
 * its own, so a change the parent ignores is never shown.
 */
export interface MedicineFormProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  route: { params?: ServiceFormParams };
  fields: RequestFields<MedicineRecord>;
  handleInput: (field: keyof MedicineRecord, value: string | PickedFile) => void;
  handleSubmit: () => void;
  dispatchError: (message: string) => void;
}

/** The fields of a medicine delivery: reason, symptoms, the doctor, and the two photos. */
export class MedicineForm extends Component<MedicineFormProps> {
  /**
   * The three plain text fields differ only in key and placeholder. The key picks the value and
   * names the field to the change handler and to the error lookup, so it must match the
   * MedicineRecord property exactly.
   */
  private text(field: 'motive' | 'symptoms' | 'main_doctor_name', placeholder: string) {
    const { fields, handleInput } = this.props;
    return (
      <RequestTextInput
        field={field}
        placeholder={placeholder}
        value={fields.form[field]}
        formError={fields.formError}
        onChange={(value) => handleInput(field, value)}
        testIDPrefix="medicine"
      />
    );
  }

  /**
   * today is worked out again at each drawing and goes into both suggested file names, recipe_ and
   * medical_report_ followed by the date. The pickers show the stored file's own fileName, or an
   * empty text while no file is chosen.
   */
  override render() {
    const { fields, handleInput, handleSubmit, dispatchError } = this.props;
    const today = formatDateEs(new Date());
    return (
      <View testID="medicine-form">
        {this.text('motive', 'Motivo')}
        {this.text('symptoms', '¿Cuáles son tus síntomas?')}
        {this.text('main_doctor_name', 'Nombre del doctor')}
        <InputPhone
          placeholder="Teléfono móvil"
          value={fields.form.main_doctor_phone}
          onChangeText={(value) => handleInput('main_doctor_phone', value)}
          maxLength={16}
          customStyles={{ backgroundColor: Colors.primary.white }}
          error={errorOf(fields.formError, 'main_doctor_phone')}
          testID="medicine-main_doctor_phone"
        />
        <ImagePicker
          icon="upload"
          placeholder="Foto de la receta medica"
          fileName={`recipe_${today}`}
          value={fields.form.file?.fileName ?? ''}
          onChangeImage={(file) => handleInput('file', file)}
          dispatchError={dispatchError}
          testID="medicine-file"
        />
        <ImagePicker
          icon="upload"
          placeholder="Foto del informe medico"
          fileName={`medical_report_${today}`}
          value={fields.form.medical_report?.fileName ?? ''}
          onChangeImage={(file) => handleInput('medical_report', file)}
          dispatchError={dispatchError}
          testID="medicine-medical_report"
        />
        <View style={styles.button}>
          <RequestButton
            title="¡Solicitar!"
            onPress={handleSubmit}
            disabled={!fields.isValid}
            testID="medicine-submit"
          />
        </View>
      </View>
    );
  }
}

/**
 * The SendingReadings part is what the guard reads from the props; mapStateToProps fills it
 * through readSending.
 */
export interface MedicineScreenProps extends ScreenProps<'medicine_service'>, SendingReadings {
  patient_id?: string;
  requestService: typeof serviceActions.requestService;
  serviceToBeneficiary: typeof serviceActions.serviceToBeneficiary;
  setError: typeof errorActions.setError;
}

/** The medicine-delivery request, sent as a multipart form with its two photos. */
export class MedicineScreenView extends Component<
  MedicineScreenProps,
  RequestFields<MedicineRecord>
> {
  /**
   * isValid starts false, so the button stays disabled until a validation has accepted the form.
   */
  override state: RequestFields<MedicineRecord> = {
    form: { ...EMPTY_MEDICINE_FORM },
    formError: {},
    isValid: false,
  };

  /**
   * The current record. setState may be applied later, so two changes made before a redraw would
   * both start from the old state and the second would lose the first; building on this field
   * keeps both.
   */
  private form: MedicineRecord = { ...EMPTY_MEDICINE_FORM };
  /**
   * Number of the latest change, used to recognise a validation result that has been overtaken.
   */
  private turn = 0;
  /**
   * Takes a function rather than the props themselves, so that the guard reads the current props
   * whenever it asks.
   */
  private guard = new SendGuard(() => this.props);

  /**
   * The guard needs both the previous and the current props to see what changed; without this call
   * it would not learn of any update.
   */
  override componentDidUpdate(previous: MedicineScreenProps) {
    this.guard.follow(previous);
  }

  /**
   * Stores and draws the value at once, then waits for the validation. Validations may finish out
   * of order: if change 1 is still being checked when change 2 raises turn to 2, the result of
   * change 1 finds 1 !== 2 and is dropped, so an older form cannot overwrite the errors and
   * isValid of a newer one. Until the latest result arrives, the previous errors and isValid stay
   * on screen.
   */
  handleInput = async (field: keyof MedicineRecord, value: string | PickedFile) => {
    this.form = { ...this.form, [field]: value };
    const form = this.form;
    this.setState({ form });
    const turn = ++this.turn;
    const { validate, isValid } = await MedicineValidation(field, form);
    if (turn !== this.turn) return;
    this.setState({ formError: validate, isValid });
  };

  /**
   * The form data is built inside the guard's callback, so a send the guard does not let through
   * builds nothing. Only toBeneficiary strictly equal to true takes the beneficiary action; a
   * missing parameter goes to requestService. isFormData accompanies both, since data is a form
   * with files and not a plain record.
   */
  handleSubmit = () => {
    const { route, patient_id, requestService, serviceToBeneficiary } = this.props;
    const params = route.params ?? {};
    this.guard.send(() => {
      const data = buildMedicineForm(this.form, {
        customerId: params.customerId,
        patientId: patient_id,
        toBeneficiary: params.toBeneficiary,
        beneficiary: params.beneficiary,
      });
      if (params.toBeneficiary === true) serviceToBeneficiary({ data, isFormData: true });
      else requestService({ data, isFormData: true });
    });
  };

  override render() {
    const { navigation, route } = this.props;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="medicine-screen"
      >
        <MedicineForm
          navigation={navigation}
          route={route}
          fields={this.state}
          handleInput={(field, value) => void this.handleInput(field, value)}
          handleSubmit={this.handleSubmit}
          dispatchError={(message) => this.props.setError(message)}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  content: { padding: 20, paddingBottom: 40 },
  button: { marginTop: 20 },
});

/**
 * Adds the readings SendGuard depends on to the patient's id; leaving readSending out would starve
 * the guard.
 */
function mapStateToProps(state: RootState) {
  return { patient_id: userSelectors.getPatientId(state), ...readSending(state) };
}

/**
 * Given as an object, the action creators are bound to dispatch by connect, so calling the prop is
 * enough to send the action.
 */
export const MedicineScreen = connect(mapStateToProps, {
  requestService: serviceActions.requestService,
  serviceToBeneficiary: serviceActions.serviceToBeneficiary,
  setError: errorActions.setError,
})(MedicineScreenView);

export default MedicineScreen;
