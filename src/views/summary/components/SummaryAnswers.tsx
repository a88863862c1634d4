import { Component } from 'react';
import { View } from 'react-native';

import { CardCommun } from '../../../components';
import { answerCards } from '../answers';
import { answersStyles as styles } from '../summaryStyles';
import { AnswerQuestion } from './AnswerQuestion';
import { AnswerValue } from './AnswerValue';

export interface SummaryAnswersProps {
  /** The person's answered questions (answer nodes). */
  answers?: unknown;
  testID?: string;
}

/**
 * A person's answered health questions, read-only, as one column of cards: every question reached,
 * followed by the questions of the branch its answer opened.
 */
export class SummaryAnswers extends Component<SummaryAnswersProps> {
  override render() {
    const { answers, testID = 'summary-answers' } = this.props;
    return (
      <View style={styles.list} testID={testID}>
        {answerCards(answers).map(({ answer, key }) => (
          <CardCommun
            key={key}
            titleHeader={null}
            labelHeader={null}
            containerStyles={styles.card}
            contentContainerStyles={styles.cardContent}
            contentChildren={() => (
              <AnswerQuestion answer={answer} testID={`${testID}-question-${key}`} />
            )}
            contentFooter={() => <AnswerValue answer={answer} testID={`${testID}-value-${key}`} />}
            testID={`${testID}-card-${key}`}
          />
        ))}
      </View>
    );
  }
}

export default SummaryAnswers;
