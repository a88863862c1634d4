/*
 * Collects a free-text description and two optional files, then carries them on together with the
 * draft that arrived in the route parameters. Each change to the text starts an asynchronous
 * validation whose outcome sets both the error text and whether "Siguiente" is enabled; the files
 * play no part in that. Nothing is written to the store while the person fills in the form: the
 * values live in local state until handleNext merges them into the draft and hands it to
 * followSignedOutRoad.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import {
  Button,
  Container,
  Content,
  ImagePicker,
  Input,
  Title,
  type PickedFile,
} from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { sosActions } from '../../store/sos';
import { userSelectors } from '../../store/user';
import { formatDateEs } from '../../utils/date';
import { Validations } from '../../utils/validations';
import { draftOf, withSymptoms } from './consultDraft';
import { followSignedOutRoad } from './signedOutRoad';
import { SosStyles } from './styles';

const mapStateToProps = (state: RootState) => ({
  token: userSelectors.getUser(state).get('token'),
});
const mapDispatchToProps = { sosDispatch: sosActions.dispatch };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type ConsultSymptomScreenProps = ScreenProps<'consultSymptom'> &
  ConnectedProps<typeof connector>;

interface ConsultSymptomScreenState {
  description: string;
  error: string;
  /**
   * Starts false, so an untouched form cannot go on, although no error is shown yet.
   */
  isValid: boolean;
  /**
   * Null means no file was picked. The picker shows "Archivo cargado" for any other value, not the
   * name of the file.
   */
  exam_one: PickedFile | null;
  exam_two: PickedFile | null;
}

/** A main triage answer was yes: the symptoms in the person's words, and up to two exam files. */
class ConsultSymptomScreen extends Component<ConsultSymptomScreenProps, ConsultSymptomScreenState> {
  override state: ConsultSymptomScreenState = {
    description: '',
    error: '',
    isValid: false,
    exam_one: null,
    exam_two: null,
  };

  private mounted = false;
  /**
   * Number of the latest validation, used to recognise results that later typing has overtaken.
   */
  private run = 0;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Stores the text first so the field follows the typing, then validates it. A result is dropped
   * if the screen has unmounted or a newer call has raised the counter: when run 3 settles after
   * run 4 began, 3 differs from 4 and nothing is set.
   */
  private handleText = async (description: string) => {
    this.setState({ description });
    const run = ++this.run;
    const { isValid, validate } = await Validations.SymptomValidation(
      'description_symptom',
      description,
    );
    if (!this.mounted || run !== this.run) return;
    // The validator's output is not assumed to be an object. Another type, or an object without
    // description_symptom, gives an empty string, so the field shows no error.
    const message =
      validate && typeof validate === 'object'
        ? String((validate as Record<string, unknown>).description_symptom ?? '')
        : '';
    // Sets both values in one update, so the button and the message come from the same validation.
    this.setState({ isValid, error: message });
  };

  /**
   * Builds on the draft from the route, so earlier answers travel along with the symptoms. The
   * token, dispatch and navigation go with it because followSignedOutRoad handles the move to
   * 'consultContact'.
   */
  private handleNext = () => {
    const { navigation, token, sosDispatch } = this.props;
    const { description, exam_one, exam_two } = this.state;
    followSignedOutRoad(
      { token, sosDispatch, navigation },
      'consultContact',
      withSymptoms(draftOf(this.props.route.params), description, exam_one, exam_two),
    );
  };

  override render() {
    const { description, error, isValid, exam_one, exam_two } = this.state;
    // Worked out on each render and used only in the names given to the two files; the prefixes
    // exam_one and exam_two keep those names apart.
    const today = formatDateEs(new Date());
    return (
      <Container stylesContainer={SosStyles.container} testID="consult-symptom-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <Title
            text="Describa de manera especifica su sintomatología"
            customStyles={SosStyles.title}
          />
          <Input
            testID="consult-symptom-text"
            placeholder="Escribir sintomatología"
            multiline
            value={description}
            onChangeText={(text) => void this.handleText(text)}
            error={error}
            customStyles={SosStyles.symptomField}
            containerStyles={[SosStyles.field, SosStyles.symptomBox]}
          />
          <ImagePicker
            testID="consult-symptom-exam-one"
            icon="paperclip"
            placeholder="Exámenes médicos (Opcional)"
            fileName={`exam_one_${today}`}
            value={exam_one ? 'Archivo cargado' : ''}
            onChangeImage={(file) => this.setState({ exam_one: file })}
            containerStyles={SosStyles.field}
          />
          <ImagePicker
            testID="consult-symptom-exam-two"
            icon="paperclip"
            placeholder="Adjuntar otro archivo (Opcional)"
            fileName={`exam_two_${today}`}
            value={exam_two ? 'Archivo cargado' : ''}
            onChangeImage={(file) => this.setState({ exam_two: file })}
            containerStyles={SosStyles.field}
          />
          <Button
            testID="consult-symptom-next"
            title="Siguiente"
            disabled={!isValid}
            onPress={this.handleNext}
            withOutFlex
            containerStyles={SosStyles.button}
            customStyles={SosStyles.darkButton}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(ConsultSymptomScreen);
