/** The form pieces of the home-care, ambulance and emergency-hospital requests. */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { DatePicker } from '../../../../components/DatePicker';
import { RadioButton } from '../../../../components/RadioButton';
import { type DateInput, toMoment } from '../../../../utils/date';
import { Colors } from '../../../theme';
import { themeImages } from '../../../theme/images';
import { callCallCenter } from '../callCenter';
import { errorOf } from '../formErrors';
import type { AmbulanceRecord, EmergencyRecord, HomeCareRecord } from '../requestBodies';
import type { RequestFormProps } from '../RequestScreen';
import { AddressField } from './AddressField';
import { RequestButton, RequestTextInput } from './RequestFields';
import { fullWidth } from '../../../shared/services/servicesStyles';

/**
 * The request routes that open the map; the name travels as `origin`.
 */
type MapOrigin = 'homeCare_service' | 'ambulance_service' | 'emergencyHospital_service';

/**
 * Reads the map's answer from the route whenever the piece is drawn: a chosen place that differs
 * from the field's value is written into the field like any change.
 */
abstract class MapAnswerForm<F extends object, S = object> extends Component<
  RequestFormProps<F>,
  S
> {
  /** The field the answer fills when the route names none. */
  protected abstract defaultField: keyof F & string;
  /** Fields the map may fill. */
  protected abstract mapFields: readonly (keyof F & string)[];

  /**
   * Covers a form that mounts with an answer already in its route. The call cannot move to a
   * constructor here: the subclass sets `defaultField` and `mapFields` only after the base
   * constructor has finished.
   */
  override componentDidMount() {
    this.readAnswer();
  }

  /**
   * Covers an answer that reaches a form already on screen. It runs after every update, including
   * the one `handleInput` causes, and relies on the equality check in `readAnswer` to come to
   * rest.
   */
  override componentDidUpdate() {
    this.readAnswer();
  }

  private readAnswer() {
    const params = this.props.route.params ?? {};
    const selected = params.selected;
    const named = params.field as (keyof F & string) | undefined;
    // A name counts only if the form lists it in `mapFields`. In the ambulance form
    // "destination_address" fills the destination, while an unlisted name or none falls back to
    // "origin_address".
    const field = named && this.mapFields.includes(named) ? named : this.defaultField;
    // No answer yet, or an empty one, leaves the field alone, so opening the form does not wipe a
    // value.
    if (typeof selected !== 'string' || selected === '') return;
    // Ends the update cycle: the first pass writes the place, the redraw calls this again, and now
    // the values match. Without it each update would trigger another. It also means `handleInput`
    // has to store the text unchanged.
    if ((this.props.fields.form as Record<string, unknown>)[field] === selected) return;
    this.props.handleInput(field, selected);
  }

  /**
   * Leaves the `field` key out when no field is given; an answer that comes back without a name
   * then goes to `defaultField`.
   */
  protected openMap(origin: MapOrigin, field?: string) {
    this.props.navigation.navigate('address_map', field ? { origin, field } : { origin });
  }

  /**
   * Builds a text input bound to one key of the form: the value comes from `fields.form`, changes
   * go to `handleInput` under the same key, and the error is looked up by it. A missing value is
   * drawn as an empty string, which keeps the input controlled.
   */
  protected textField(field: keyof F & string, placeholder: string, disabled = false) {
    const { fields, handleInput } = this.props;
    return (
      <RequestTextInput
        field={field}
        placeholder={placeholder}
        value={String((fields.form as Record<string, unknown>)[field] ?? '')}
        formError={fields.formError}
        onChange={(value) => handleInput(field, value)}
        testIDPrefix="request"
        disabled={disabled}
      />
    );
  }
}

/** Whether the picked day is the given day of the device's calendar (the day the picker showed). */
function isSameDay(value: DateInput, day: Date): boolean {
  // Compares calendar days and ignores the time, so 08:00 and 23:00 of one date match. A value
  // that cannot be read as a date matches no day, and `dates` then sets no earliest time.
  const picked = toMoment(value);
  return picked.isValid() && picked.isSame(day, 'day');
}

interface EmergencyChoice {
  /**
   * Lives in the component, not in the form, so it is not part of the record and is lost when the
   * form unmounts. Switching it on disables the inputs but keeps what they hold.
   */
  isEmergency: boolean;
}

/** Home care and ambulance: dates, the emergency choice, and the submit or call button. */
abstract class ScheduledForm<F extends HomeCareRecord> extends MapAnswerForm<F, EmergencyChoice> {
  override state: EmergencyChoice = { isEmergency: false };

  /**
   * An updater function, so two quick taps cancel out even if React batches them.
   */
  protected toggleEmergency = () =>
    this.setState(({ isEmergency }) => ({ isEmergency: !isEmergency }));

  protected emergencyChoice() {
    return (
      <RadioButton
        label="¡Es una emergencia y necesito el servicio ya!"
        value={this.state.isEmergency}
        onClick={this.toggleEmergency}
        containerStyles={styles.radio}
        testID="request-emergency"
      />
    );
  }

  /**
   * Draws the date and time pickers side by side. Both write through `handleInput` and both are
   * locked while the emergency choice is on. The date can never be set before the present through
   * the picker's minimum, while the time's minimum depends on the chosen day.
   */
  protected dates() {
    const { fields, handleInput } = this.props;
    const { isEmergency } = this.state;
    const form = fields.form as HomeCareRecord;
    // Read anew at each drawing and shared by both pickers, so the day check and the limits use
    // the same instant.
    const now = new Date();
    // The present time is the earliest choice on the present day (or while no day is picked): a
    // later day takes any time of day.
    const day = form.desired_date as DateInput | '';
    // At 14:30 on 15 May, an empty date or 15 May gives 14:30 as the earliest time; 16 May gives
    // undefined, so 09:00 can be picked.
    const earliestTime = day === '' || isSameDay(day, now) ? now : undefined;
    return (
      <View style={styles.dates}>
        <View style={styles.date}>
          <DatePicker
            mode="date"
            value={form.desired_date as DateInput}
            format="DD/MM/YYYY"
            placeholder="dd/mm/yyyy"
            minimumDate={now}
            maximumDate={null}
            disabled={isEmergency}
            error={errorOf(fields.formError, 'desired_date')}
            onChangePicker={(date) => handleInput('desired_date' as keyof F & string, date)}
            testID="request-date"
          />
        </View>
        <View style={styles.date}>
          <DatePicker
            mode="time"
            value={form.desired_time as DateInput}
            format="hh:mm"
            placeholder="00:00"
            minimumDate={earliestTime}
            maximumDate={null}
            disabled={isEmergency}
            error={errorOf(fields.formError, 'desired_time')}
            onChangePicker={(time) => handleInput('desired_time' as keyof F & string, time)}
            testID="request-time"
          />
        </View>
      </View>
    );
  }

  /**
   * Chooses the form's one main button. The emergency choice is tested first, so while it is on,
   * the call button replaces the submit button whether or not the form is valid. `logUnavailable`
   * only decides whether a device that cannot dial leaves a console message.
   */
  protected submitOrCall(logUnavailable: boolean) {
    const { fields, handleSubmit } = this.props;
    if (this.state.isEmergency) {
      return (
        <RequestButton
          title="Llama al call center"
          onPress={() => void callCallCenter({ logUnavailable })}
          testID="request-call"
        />
      );
    }
    // Submission waits for `fields.isValid`, which the parent supplies; nothing is validated here.
    return (
      <RequestButton
        title="¡Solicitar!"
        onPress={handleSubmit}
        disabled={!fields.isValid}
        testID="request-submit"
      />
    );
  }
}

/**
 * Has a single address, so the map is opened without naming a field and the answer lands in
 * `defaultField`.
 */
export class HomeCareForm extends ScheduledForm<HomeCareRecord> {
  protected defaultField = 'origin_address' as const;
  /**
   * Must contain each field the map may name; one left out would send its answer to `defaultField`
   * instead.
   */
  protected mapFields = ['origin_address'] as const;

  override render() {
    const { fields } = this.props;
    const { isEmergency } = this.state;
    return (
      <View testID="home-care-form">
        {this.textField('motive', 'Motivo', isEmergency)}
        {this.textField('symptoms', '¿Cuáles son tus síntomas?', isEmergency)}
        <AddressField
          placeholder="Escribe la dirección"
          value={fields.form.origin_address}
          disabled={isEmergency}
          onPress={() => this.openMap('homeCare_service')}
          testID="request-origin_address"
        />
        {this.emergencyChoice()}
        {this.dates()}
        <View style={styles.button}>{this.submitOrCall(true)}</View>
      </View>
    );
  }
}

/**
 * Has two addresses sharing one map, so each `openMap` call names its field; without the name a
 * chosen destination would overwrite the origin.
 */
export class AmbulanceForm extends ScheduledForm<AmbulanceRecord> {
  protected defaultField = 'origin_address' as const;
  protected mapFields = ['origin_address', 'destination_address'] as const;

  override render() {
    const { fields } = this.props;
    const { isEmergency } = this.state;
    return (
      <View testID="ambulance-form">
        {this.textField('motive', 'Motivo', isEmergency)}
        {this.textField('symptoms', '¿Cuáles son tus síntomas?', isEmergency)}
        <AddressField
          placeholder="Dirección de origen"
          value={fields.form.origin_address}
          disabled={isEmergency}
          onPress={() => this.openMap('ambulance_service', 'origin_address')}
          testID="request-origin_address"
        />
        <AddressField
          placeholder="Dirección de destino"
          value={fields.form.destination_address}
          disabled={isEmergency}
          onPress={() => this.openMap('ambulance_service', 'destination_address')}
          testID="request-destination_address"
        />
        {this.emergencyChoice()}
        {this.dates()}
        <View style={styles.button}>{this.submitOrCall(false)}</View>
      </View>
    );
  }
}

/**
 * Extends `MapAnswerForm` directly, so it has neither dates nor an emergency choice. Its fields
 * are never locked, and notifying and calling stand side by side as separate buttons.
 */
export class EmergencyHospitalForm extends MapAnswerForm<EmergencyRecord> {
  protected defaultField = 'clinical_name' as const;
  protected mapFields = ['clinical_name'] as const;

  override render() {
    // Only the notify button depends on validity; the call button works with an empty form.
    const { fields, handleSubmit } = this.props;
    return (
      <View testID="emergency-hospital-form">
        {this.textField('motive', 'Motivo')}
        {this.textField('symptoms', '¿Cuáles son tus síntomas?')}
        <View style={styles.info}>
          <Image source={themeImages.place} style={styles.infoIcon} resizeMode="contain" />
          <Text style={styles.infoText}>
            Indícanos hacia qué clínica afiliada te estás trasladando o la clínica donde ya te
            encuentres. Recuerda que primero nuestros médicos de guardia deben evaluar tu condición.
          </Text>
        </View>
        <AddressField
          placeholder="¿Cuál es el lugar de destino?"
          value={fields.form.clinical_name}
          onPress={() => this.openMap('emergencyHospital_service', 'clinical_name')}
          testID="request-clinical_name"
        />
        <View style={styles.button}>
          <RequestButton
            title="¡Notificar a Curavanta!"
            onPress={handleSubmit}
            disabled={!fields.isValid}
            testID="request-submit"
          />
        </View>
        <View style={styles.button}>
          <Button
            title="Llamar al call center"
            onPress={() => void callCallCenter()}
            customStyles={[fullWidth, { backgroundColor: Colors.primary.darkIndigo }]}
            withOutFlex
            testID="request-call"
          />
        </View>
      </View>
    );
  }
}

/**
 * Each `date` column has `flex: 1`, so the two pickers share the row equally after the gap: a row
 * 310 wide gives 150 to each.
 */
const styles = StyleSheet.create({
  radio: { marginTop: 15, marginBottom: 10 },
  dates: { flexDirection: 'row', gap: 10 },
  date: { flex: 1 },
  button: { marginTop: 20 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.secondary.paleLavender,
    borderRadius: 8,
    padding: 12,
    marginVertical: 10,
  },
  infoIcon: { width: 30, height: 30, marginRight: 10 },
  infoText: { flex: 1, color: Colors.primary.darkIndigo, fontSize: 13 },
});
