/*
 * Collects a star rating and an optional-looking text field into one form, validates after each
 * change and sends the result with the route's call data. Both inputs go through `handleInput`,
 * which stores the value at once and the validation answer later. A running counter decides which
 * answer still counts. The submit button depends on the last accepted answer, and the stars are
 * drawn from a separate map that `pressStar` sets together with the rating.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { ButtonGradient } from '../../../components/ButtonGradient';
import { Input } from '../../../components/Input';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { serviceActions } from '../../../store/service';
import { userSelectors } from '../../../store/user';
import { RatingValidation } from '../../../utils/validations';
import { Colors } from '../../theme';
import { themeImages } from '../../theme/images';
import { errorOf } from './formErrors';
import { fullWidth } from '../../shared/services/servicesStyles';

export interface TelemedicineRatingScreenProps extends ScreenProps<'telemedicine_rating'> {
  patient_id?: string;
  ratingService: typeof serviceActions.ratingService;
}

export interface RatingForm {
  /**
   * Zero until a star is pressed, then 1 to 5.
   */
  rating: number;
  observation: string;
}

interface RatingState {
  /**
   * Keyed by star position from 0, not by rating; a position that is absent counts as not
   * selected.
   */
  selected: Record<number, boolean>;
  formError: unknown;
  isValid: boolean;
  ratingForm: RatingForm;
}

/**
 * Positions, not ratings: position 0 stands for one star, and the test ids add 1.
 */
const STARS = [0, 1, 2, 3, 4];

/** The rating body: the form, the route's call data, the insurance code as a number, the person. */
export function ratingBody(
  form: RatingForm,
  params: { request_id?: string | null; is_call?: boolean; call_id?: string | null } | undefined,
  patientId: string | undefined,
) {
  // `??` replaces only null and undefined, so an `is_call` of false passes unchanged. Without
  // parameters the body carries false for `is_call` and null for both ids, while a missing patient
  // stays undefined.
  return {
    rating: form.rating,
    observation: form.observation,
    is_call: params?.is_call ?? false,
    call_id: params?.call_id ?? null,
    request_id: params?.request_id ?? null,
    insurance_code: 24,
    patient_id: patientId,
  };
}

/** One to five stars and a short message about a finished service. */
export class TelemedicineRatingView extends Component<TelemedicineRatingScreenProps, RatingState> {
  override state: RatingState = {
    selected: {},
    formError: {},
    isValid: false,
    ratingForm: { rating: 0, observation: '' },
  };

  /**
   * Number of the newest change. It is a plain field because it must rise immediately and needs no
   * redraw.
   */
  private latest = 0;

  handleInput = async (field: keyof RatingForm, value: number | string) => {
    // The merged form is kept in a local variable: `setState` may not have taken effect yet when
    // the validation below needs it.
    const ratingForm = { ...this.state.ratingForm, [field]: value } as RatingForm;
    this.setState({ ratingForm });
    // Taken before the await. If change 1 is still validating when change 2 starts, `latest` is 2,
    // and the answer for turn 1 is dropped.
    const turn = ++this.latest;
    const { validate, isValid } = await RatingValidation(field, ratingForm);
    // A slower answer to an earlier change never replaces a later one.
    if (turn !== this.latest) return;
    this.setState({ formError: validate, isValid });
  };

  /**
   * Builds the map anew, so a lower choice also clears the stars above it. Pressing position 2
   * marks 0, 1 and 2 and stores a rating of 3; pressing position 0 afterwards leaves one star and
   * a rating of 1.
   */
  private pressStar(position: number) {
    const selected: Record<number, boolean> = {};
    for (let star = 0; star <= position; star += 1) selected[star] = true;
    this.setState({ selected });
    // `void` marks the promise as deliberately not awaited; the stars fill without waiting for
    // validation.
    void this.handleInput('rating', position + 1);
  }

  private send = () => {
    const { route, patient_id, ratingService } = this.props;
    // Sends the form as it stands in state; validity is enforced only by the disabled button.
    ratingService(ratingBody(this.state.ratingForm, route.params, patient_id));
  };

  override render() {
    const { selected, formError, isValid, ratingForm } = this.state;
    return (
      <View style={styles.screen} testID="rating-screen">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>¿Cómo te pareció el servicio?</Text>
          <Text style={styles.subtitle}>Tu feeedback nos ayuda a mejorar</Text>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <TouchableOpacity
                key={star}
                onPress={() => this.pressStar(star)}
                testID={`rating-star-${star + 1}`}
                accessibilityState={{ selected: selected[star] === true }}
              >
                <Image
                  source={selected[star] ? themeImages.starFilled : themeImages.star}
                  style={styles.star}
                />
              </TouchableOpacity>
            ))}
          </View>
          <Input
            placeholder="¿Algún mensaje o sugerencia?"
            value={ratingForm.observation}
            onChangeText={(value) => void this.handleInput('observation', value)}
            maxLength={100}
            autoCapitalize="none"
            returnKeyType="next"
            error={errorOf(formError, 'observation')}
            testID="rating-observation"
          />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonGradient
            title="Enviar calificación"
            onPress={this.send}
            disabled={!isValid}
            withOutFlex
            customStyles={fullWidth}
            testID="rating-submit"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white, padding: 21 },
  content: { flexGrow: 1 },
  title: {
    textAlign: 'left',
    alignSelf: 'stretch',
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.primary.darkIndigo,
  },
  subtitle: { color: Colors.primary.charcoalGrey, marginTop: 6, fontSize: 14 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 50, gap: 5 },
  star: { width: 40, height: 40 },
  bottom: { paddingTop: 10 },
});

function mapStateToProps(state: RootState) {
  return { patient_id: userSelectors.getPatientId(state) };
}

export const TelemedicineRatingScreen = connect(mapStateToProps, {
  ratingService: serviceActions.ratingService,
})(TelemedicineRatingView);

export default TelemedicineRatingScreen;
