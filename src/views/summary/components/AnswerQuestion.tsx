/*
 * Draws the upper part of an answer card: the question's text and, below it, an optional help
 * banner that shortens long text. It is stateless and derives the ids of its parts from `testID`.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { Jumbotron, ReadMoreText } from '../../../components';
import { type AnswerNode, helpText } from '../answers';
import { answersStyles as styles } from '../summaryStyles';

export interface AnswerQuestionProps {
  answer: AnswerNode;
  testID?: string;
}

/** The question's text and, when it has one, its help clamped to two lines. */
export class AnswerQuestion extends Component<AnswerQuestionProps> {
  override render() {
    const { answer, testID = 'answer-question' } = this.props;
    // Empty when the help is missing or only whitespace, so the check below also keeps a blank
    // banner from appearing. Otherwise the text comes back untrimmed.
    const help = helpText(answer);
    return (
      <View testID={testID}>
        <Text style={styles.question} testID={`${testID}-name`}>
          {answer.name === undefined || answer.name === null ? '' : String(answer.name)}
        </Text>
        {help ? (
          <Jumbotron customStyles={styles.help} testID={`${testID}-help`}>
            <ReadMoreText numberOfLines={2} testID={`${testID}-help-text`}>
              {help}
            </ReadMoreText>
          </Jumbotron>
        ) : null}
      </View>
    );
  }
}

export default AnswerQuestion;
