/*
 * Draws the answer part of a card from the lines that answerLines derives from the node's type
 * flags. A node without flags gives no lines and leaves the label alone.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { type AnswerNode, answerLines } from '../answers';
import { answersStyles as styles } from '../summaryStyles';

export interface AnswerValueProps {
  answer: AnswerNode;
  testID?: string;
}

/** "Respuesta" and the answer: side by side for a yes-no question, one above the other otherwise. */
export class AnswerValue extends Component<AnswerValueProps> {
  override render() {
    const { answer, testID = 'answer-value' } = this.props;
    const lines = answerLines(answer);
    // The length check matters because `every` is true for an empty list. A lone yes-no line goes
    // beside the label; yes-no plus text, two lines, goes below it.
    const beside = lines.length > 0 && lines.every((line) => line.kind === 'yesno');
    return (
      <View style={beside ? styles.footerRow : styles.footerColumn} testID={testID}>
        <Text style={styles.label}>Respuesta</Text>
        {lines.map((line, index) => (
          <Text
            key={`${line.kind}-${index}`}
            style={[styles.value, beside ? null : styles.valueBelow]}
            testID={`${testID}-${line.kind}`}
          >
            {line.text}
          </Text>
        ))}
      </View>
    );
  }
}

export default AnswerValue;
