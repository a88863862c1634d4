/*
 * Draws a nested yes/no questionnaire from a tree the parent holds, and keeps no state of its own.
 * A press builds a new tree through `answer`, which copies nodes instead of changing them, and
 * hands the whole root to `onChange`; the press shows on screen once the parent passes that tree
 * back as `answers`. Questions hold branches, and a branch's questions are drawn when its `case`
 * matches the `showSub` of the question above it.
 */
import { Component, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { RadioButton } from '../../../../components';
import { addonsStyles as styles } from '../payFormStyles';

/**
 * A node with a defined `case` is a branch that groups follow-ups; one without it is a question
 * with its own radios.
 */
type Node = Record<string, unknown> & { surveys?: Node[]; case?: unknown };

export interface AddonQuestionsProps {
  answers: unknown;
  onChange: (answers: Node[]) => void;
}

/** The stored answer and the text that selects the open branch of a yes/no question. */
function answered(node: Node, yes: boolean): Node {
  // Without a `validValue`, yes opens 'true' and no opens 'false'. With one, the answer is
  // compared with it: validValue true and a no give 'true', validValue true and a yes give
  // 'false'.
  const open =
    node.validValue === undefined || node.validValue === null ? yes : yes !== node.validValue;
  return { ...node, value: yes, showSub: String(open) };
}

/** The tree with one question answered; the follow-ups under it start again. */
function answer(tree: Node[], id: unknown, yes: boolean): Node[] {
  return tree.map((node) => {
    // The follow-ups are cleared even when the same answer is pressed again, so answers below
    // never outlive a press above them.
    if (node.questionID === id) return answered({ ...node, surveys: clear(node.surveys) }, yes);
    return node.surveys ? { ...node, surveys: answer(node.surveys, id, yes) } : node;
  });
}

function clear(tree: Node[] | undefined): Node[] | undefined {
  return tree?.map((node) => {
    const { showSub: _s, ...rest } = node;
    // A branch keeps its `case`, or it could not be matched again. A question gets '', which is
    // neither true nor false, so both its radios are off.
    return node.case !== undefined
      ? { ...node, surveys: clear(node.surveys) }
      : { ...rest, value: '', surveys: clear(node.surveys) };
  });
}

/**
 * The add-on's yes/no questionnaire over its answer tree; a question's follow-ups show while its
 * branch is open.
 */
export class AddonQuestions extends Component<AddonQuestionsProps> {
  private renderList(tree: Node[], showSub?: unknown): ReactElement[] {
    return tree.flatMap((node, index): ReactElement[] => {
      if (node.case !== undefined) {
        return showSub !== undefined && String(node.case) === String(showSub) && node.surveys
          ? this.renderList(node.surveys)
          : [];
      }
      const id = String(node.questionID ?? index);
      // The callbacks need the full root, not the `tree` of this level, because `onChange`
      // replaces all the answers.
      const root = Array.isArray(this.props.answers) ? (this.props.answers as Node[]) : [];
      return [
        <View key={id} testID={`addon-question-${id}`}>
          <Text style={styles.question}>{String(node.name ?? '')}</Text>
          <View style={styles.radios}>
            <RadioButton
              value={node.value === true}
              onClick={() => this.props.onChange(answer(root, node.questionID, true))}
              label={<Text style={styles.text}>{String(node.yes ?? 'Sí')}</Text>}
              testID={`addon-question-${id}-yes`}
            />
            <RadioButton
              value={node.value === false}
              onClick={() => this.props.onChange(answer(root, node.questionID, false))}
              label={<Text style={styles.text}>{String(node.not ?? 'No')}</Text>}
              testID={`addon-question-${id}-no`}
            />
          </View>
          {node.surveys ? this.renderList(node.surveys, node.showSub) : null}
        </View>,
      ];
    });
  }

  override render() {
    const tree = Array.isArray(this.props.answers) ? (this.props.answers as Node[]) : [];
    return <View testID="addon-questions">{this.renderList(tree)}</View>;
  }
}
