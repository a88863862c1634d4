/*
 * Asks for the triage questions, records a yes or no for each, and chooses the next step from the
 * answers. Mounting dispatches the request; the reply arrives through props and is copied into
 * state, where the answers are then written. On "next" the answers are split with the help of the
 * main question list, and the main ones decide between the symptom step and the contact step.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ButtonGradient, Container, Content, RadioButton, Title } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { sosActions, sosSelectors, sosTypes } from '../../store/sos';
import { userSelectors } from '../../store/user';
import {
  allAnswered,
  answerQuestion,
  draftOf,
  questionList,
  splitAnswers,
  withoutSymptoms,
  withTriage,
  type QuestionItem,
} from './consultDraft';
import { followSignedOutRoad } from './signedOutRoad';
import { SosStyles } from './styles';

const mapStateToProps = (state: RootState) => ({
  mainQuestions: sosSelectors.getMainQuestions(state),
  secundaryQuestions: sosSelectors.getSecundaryQuestions(state),
  motiveId: sosSelectors.getMotiveId(state),
  token: userSelectors.getUser(state).get('token'),
});
const mapDispatchToProps = { sosDispatch: sosActions.dispatch };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type ConsultQuestionsScreenProps = ScreenProps<'consultQuestions'> &
  ConnectedProps<typeof connector>;

interface ConsultQuestionsScreenState {
  questions: QuestionItem[];
}

/**
 * The yes/no triage questions of the chosen motive. The list is taken once, from the first
 * non-empty reply, so a later reply cannot wipe the answers given.
 */
class ConsultQuestionsScreen extends Component<
  ConsultQuestionsScreenProps,
  ConsultQuestionsScreenState
> {
  override state: ConsultQuestionsScreenState = { questions: [] };

  /**
   * The list is also looked for here, because questions already in the props at mount would
   * otherwise wait for some later update.
   */
  override componentDidMount() {
    this.props.sosDispatch(sosTypes.GET_DISPATCH_GET_QUESTIONS);
    this.takeQuestions();
  }

  /**
   * Runs after every update, including the one caused by takeQuestions itself. That does not loop:
   * once the list is stored the length check returns early, and an empty list sets no state.
   */
  override componentDidUpdate() {
    this.takeQuestions();
  }

  private takeQuestions() {
    if (this.state.questions.length > 0) return;
    const list = questionList(this.props.mainQuestions, this.props.secundaryQuestions);
    if (list.length > 0) this.setState({ questions: list });
  }

  /**
   * The index is the question's position in the list, not its id. The updater form works from the
   * latest state, so two quick answers build on each other instead of the second undoing the
   * first.
   */
  private answer = (index: number, value: boolean) => {
    this.setState(({ questions }) => ({ questions: answerQuestion(questions, index, value) }));
  };

  private handleNext = () => {
    const { navigation, mainQuestions, motiveId, token, sosDispatch } = this.props;
    const draft = draftOf(this.props.route.params);
    const split = splitAnswers(this.state.questions, mainQuestions);
    // One yes among the main questions is enough: no, yes leads to consultSymptom, while no, no
    // leads on to the contact step. A yes outside main_questions has no say here, and an empty
    // main list counts as no yes.
    if (split.main_questions.some((answer) => answer.value)) {
      navigation.navigate('consultSymptom', withTriage(draft, split, motiveId));
      return;
    }
    // Reached only without a main yes; the return above keeps the two roads apart. The move itself
    // is left to the helper, which gets the token, the dispatch and the navigation for it, along
    // with the target route and a draft built by withoutSymptoms.
    followSignedOutRoad(
      { token, sosDispatch, navigation },
      'consultContact',
      withoutSymptoms(draft, split, motiveId),
    );
  };

  override render() {
    // The radios compare strictly with true and false, so a question with neither value shows both
    // unselected, and a "No" is a real answer rather than a blank. The key joins id and index,
    // which keeps it unique even if two questions share an id. The button stays disabled until
    // allAnswered accepts the list.
    const { questions } = this.state;
    return (
      <Container stylesContainer={SosStyles.container} testID="consult-questions-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <Title
            text="Según tu motivo de consulta, necesitamos saber lo siguiente para saber cómo actuar"
            customStyles={SosStyles.title}
          />
          {questions.map((item, index) => (
            <View key={`${item._id}-${index}`} testID={`consult-question-${index}`}>
              <Text style={SosStyles.question}>{item.question}</Text>
              <View style={SosStyles.radioRow}>
                <RadioButton
                  testID={`consult-question-${index}-yes`}
                  label="Si"
                  value={item.value === true}
                  onClick={() => this.answer(index, true)}
                  containerStyles={SosStyles.radio}
                />
                <RadioButton
                  testID={`consult-question-${index}-no`}
                  label="No"
                  value={item.value === false}
                  onClick={() => this.answer(index, false)}
                  containerStyles={SosStyles.radio}
                />
              </View>
            </View>
          ))}
          <ButtonGradient
            testID="consult-questions-next"
            title="Consulta General"
            disabled={!allAnswered(questions)}
            onPress={this.handleNext}
            withOutFlex
            containerStyles={SosStyles.button}
            customStyles={SosStyles.buttonFace}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(ConsultQuestionsScreen);
