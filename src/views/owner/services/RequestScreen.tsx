/** What the home-care, ambulance and emergency-hospital screens share: form state and sending. */
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppNavigation, Row, ServiceFormParams } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { serviceActions } from '../../../store/service';
import { userSelectors } from '../../../store/user';
import type { ValidationResult } from '../../../utils/validations/core';
import { readSending, SendGuard, type SendingReadings } from '../../shared/sendGuard';
import { Colors } from '../../theme';
import { type RequestKind, requestBody } from './requestBodies';

/**
 * Serves both as the screen's state and as the fields prop of its form, so the state can be passed
 * down whole. formError is unknown because its shape is the validator's business.
 */
export interface RequestFields<F> {
  form: F;
  formError: unknown;
  isValid: boolean;
}

/** What a form piece is drawn with. */
export interface RequestFormProps<F> {
  navigation: Pick<AppNavigation, 'navigate'>;
  route: { params?: ServiceFormParams };
  fields: RequestFields<F>;
  handleInput: (field: keyof F & string, value: unknown) => void;
  handleSubmit: () => void;
}

/**
 * Beyond the route and the actions it carries the SendingReadings the guard reads, so a screen
 * used without connect has to be given those as well.
 */
export interface RequestScreenProps extends SendingReadings {
  navigation: AppNavigation;
  route: { key: string; name: string; params?: ServiceFormParams };
  patient_id?: string;
  requestService: typeof serviceActions.requestService;
  serviceToBeneficiary: typeof serviceActions.serviceToBeneficiary;
}

/**
 * input is the whole form and not just the changed value; field names the one that changed.
 */
type Validator = (field: string, input: unknown) => Promise<ValidationResult<unknown>>;

/**
 * emptyForm and Form share the type F, so a form piece cannot be paired with another record's
 * starting values. kind selects the body that requestBody builds.
 */
export interface RequestScreenConfig<F> {
  kind: RequestKind;
  emptyForm: F;
  validator: Validator;
  Form: ComponentType<RequestFormProps<F>>;
  testID: string;
}

/** A request screen: owns the form record, validates every change, and sends the body. */
export function requestScreen<F extends object>(config: RequestScreenConfig<F>) {
  // Each call of requestScreen makes a separate class bound to its own config. Call it once at
  // module level: a call during rendering would give React a new component type each time, which
  // remounts the screen and loses what was typed.
  return class RequestScreenView extends Component<RequestScreenProps, RequestFields<F>> {
    /**
     * Copies emptyForm, because config is shared by all instances of the class.
     */
    override state: RequestFields<F> = {
      form: { ...config.emptyForm },
      formError: {},
      isValid: false,
    };

    // The latest form, also between a change and its drawing (the map's answer comes on mount).
    private form: F = { ...config.emptyForm };
    /**
     * Raised at each change; a validation result counts only while its number is still the latest.
     */
    private turn = 0;
    private guard = new SendGuard(() => this.props);

    /**
     * Hands the earlier props to the guard, which reads the current ones through the function it
     * was built with.
     */
    override componentDidUpdate(previous: RequestScreenProps) {
      this.guard.follow(previous);
    }

    /**
     * The value is merged into this.form before any wait, so two calls in a row, such as latitude
     * and then longitude, both survive. If the first call's validation ends after the second has
     * begun, its turn 1 no longer equals 2 and its result is dropped; the errors shown then come
     * from the form that holds both values.
     */
    handleInput = async (field: keyof F & string, value: unknown) => {
      this.form = { ...this.form, [field]: value };
      const form = this.form;
      this.setState({ form });
      const turn = ++this.turn;
      const { validate, isValid } = await config.validator(field, form);
      if (turn !== this.turn) return;
      this.setState({ formError: validate, isValid });
    };

    /**
     * The body is built from this.form at the moment of the press, before the guard is asked, so a
     * later edit cannot alter what this press sends.
     */
    handleSubmit = () => {
      const { route, patient_id, requestService, serviceToBeneficiary } = this.props;
      const params = route.params ?? {};
      const body = requestBody(config.kind, this.form as Row, {
        patientId: patient_id,
        toBeneficiary: params.toBeneficiary,
        beneficiary: params.beneficiary,
      });
      // The strict comparison sends a missing or merely truthy toBeneficiary to requestService.
      this.guard.send(() => {
        if (params.toBeneficiary === true) serviceToBeneficiary(body);
        else requestService(body);
      });
    };

    override render() {
      const { navigation, route } = this.props;
      const { Form } = config;
      return (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={config.testID}
        >
          <Form
            navigation={navigation}
            route={route}
            fields={this.state}
            handleInput={(field, value) => void this.handleInput(field, value)}
            handleSubmit={this.handleSubmit}
          />
        </ScrollView>
      );
    }
  };
}

/**
 * Supplies the store's part of RequestScreenProps: the patient's id and the readings for the
 * guard.
 */
export function mapRequestState(state: RootState) {
  return { patient_id: userSelectors.getPatientId(state), ...readSending(state) };
}

/**
 * Handed to connect as an object, which wraps both creators so that calling the prop dispatches
 * the action.
 */
export const requestDispatch = {
  requestService: serviceActions.requestService,
  serviceToBeneficiary: serviceActions.serviceToBeneficiary,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  content: { padding: 20, paddingBottom: 40 },
});
