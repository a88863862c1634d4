/*
 * Draws a plan's question tree as cards and records the answers in a separate answer tree kept in
 * the person's record. For each question the stored node is found by id, the question's flags
 * choose the widget, and the branch named by the node's showSub is drawn below by the same method.
 * Answers travel the other way: the widget calls onAnswer, recordAnswer builds the next tree, and
 * onChange writes the derived flags and then the tree. Apart from the text being typed in a range
 * input, what is shown comes from props, so an answer appears only after the parent passes the new
 * record down.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CardCommun,
  Input,
  InputMask,
  Jumbotron,
  RadioButton,
  ReadMoreText,
  SelectMultipleTwo,
} from '../../../../components';
import { isArray } from '../../../../utils/helpers';
import { Colors, Fonts, setHeight } from '../../../theme';
import {
  answerFlags,
  findItemNested,
  measureChange,
  parseDecimal,
  recordAnswer,
  type TreeNode,
} from '../answerTree';

export type Plan = Record<string, unknown>;

export interface QuestionnaireProps {
  /** The chosen plan (or add-on) as a one-element list. */
  plan?: unknown;
  /** The person's record. */
  values: Record<string, unknown>;
  /**
   * One answer or measure can cause several calls in a row, so the receiver must keep the earlier
   * writes when the later ones arrive.
   */
  onChange: (field: string, value: unknown) => void;
  error?: Record<string, string>;
  showMeasures?: boolean;
  /**
   * Record field that holds the answer tree; when omitted, the class default is used.
   */
  name_answer?: string;
  testID?: string;
}

interface AnswerProps {
  question: TreeNode;
  /**
   * The stored answer of the question, undefined while the tree has no node for its id.
   */
  node?: TreeNode;
  /**
   * Takes the raw answer, whose shape depends on the widget: the words yes or no, typed text, or
   * the list of chosen values.
   */
  onAnswer: (answer: unknown) => void;
  testID: string;
}

export function QuestionHeader({ question }: { question: TreeNode }) {
  return (
    <View>
      <Text style={questionStyles.name}>{String(question.name ?? '')}</Text>
      {question.help ? (
        <Jumbotron icon={false} customStyles={questionStyles.help}>
          <ReadMoreText numberOfLines={2}>
            <Text style={questionStyles.helpText}>{String(question.help)}</Text>
          </ReadMoreText>
        </Jumbotron>
      ) : null}
    </View>
  );
}

/**
 * The strict comparisons leave both buttons unselected while value is undefined or null, so an
 * unanswered question does not look like a "No". The labels can be set by the question, but the
 * reported words stay yes and no.
 */
export function YesNoAnswer({ question, node, onAnswer, testID }: AnswerProps) {
  return (
    <View style={questionStyles.yesNo}>
      <RadioButton
        label={String(question.yes ?? 'Si')}
        value={node?.value === true}
        onClick={() => onAnswer('yes')}
        containerStyles={questionStyles.radio}
        testID={`${testID}-yes`}
      />
      <RadioButton
        label={String(question.not ?? 'No')}
        value={node?.value === false}
        onClick={() => onAnswer('no')}
        containerStyles={questionStyles.radio}
        testID={`${testID}-no`}
      />
    </View>
  );
}

interface RangeState {
  typed: string;
}

/** A number answer; the text typed stays shown while it reads as the stored number. */
export class RangeAnswer extends Component<AnswerProps, RangeState> {
  override state: RangeState = { typed: '' };

  /**
   * The stored number decides, and the typed text is only a nicer way to show it. If "36." parses
   * to the stored 36, the input keeps "36."; showing String(36) would drop the dot before a
   * decimal could be typed. If the stored number is 40 instead, "40" is shown, and with nothing
   * stored the input is blank whatever was typed.
   */
  private shown(): string {
    const stored = this.props.node?.valueInRange;
    if (stored === undefined || stored === null) return '';
    return parseDecimal(this.state.typed) === stored ? this.state.typed : String(stored);
  }

  override render() {
    return (
      <Input
        keyboardType="numeric"
        maxLength={5}
        placeholder="Introduzca el valor"
        value={this.shown()}
        onChangeText={(text) => {
          // The text is kept here because a trailing dot or zero cannot be recovered from the
          // stored number.
          this.setState({ typed: text });
          this.props.onAnswer(text);
        }}
        testID={this.props.testID}
      />
    );
  }
}

export function TextAnswer({ node, onAnswer, testID }: AnswerProps) {
  return (
    <Input
      placeholder="Especifique"
      value={typeof node?.value_string === 'string' ? node.value_string : ''}
      onChangeText={onAnswer}
      testID={testID}
    />
  );
}

/**
 * A question without choices draws nothing. Each choice serves as id, label and value alike, so
 * the answer reported is made of the choice texts themselves.
 */
export function MultiSelectAnswer({ question, node, onAnswer, testID }: AnswerProps) {
  // Choices and stored selections are both turned into strings, so a stored 1 still matches a
  // choice "1".
  const choices = isArray(question.selectList) ? question.selectList.map(String) : [];
  if (choices.length === 0) return null;
  const chosen = isArray(node?.selectedIndex) ? node.selectedIndex.map(String) : [];
  return (
    <SelectMultipleTwo
      data={choices.map((choice) => ({ id: choice, label: choice, value: choice }))}
      values={[...chosen]}
      placeholder="Medicamentos"
      showSearch
      onChangeSelect={(values) => onAnswer(values)}
      testID={testID}
    />
  );
}

/**
 * With side set, the label and the answer share a row, as for yes/no questions; otherwise the
 * answer goes below the label at full width.
 */
export function AnswerFooter({ side, children }: { side: boolean; children: ReactNode }) {
  return (
    <View style={side ? questionStyles.footerRow : questionStyles.footerColumn}>
      <Text style={questionStyles.answerLabel}>Respuesta</Text>
      <View style={side ? null : questionStyles.full}>{children}</View>
    </View>
  );
}

/** The health questions of the person's plan, with the branches his answers open. */
export class BeneficiaryQuestionnaire extends Component<QuestionnaireProps> {
  /**
   * These defaults are instance fields that a subclass can override. They are read only at render
   * or on an answer, after the subclass has assigned its own values.
   */
  protected readonly defaultAnswerField: string = 'answers';
  protected readonly defaultShowMeasures: boolean = true;

  protected get answerField(): string {
    return this.props.name_answer ?? this.defaultAnswerField;
  }

  /**
   * Builds the next tree from the one now in the record. When recordAnswer returns no tree,
   * nothing is written and the record stays as it was.
   */
  handleRadioInputQuestions = (answer: unknown, id: unknown) => {
    const { values, onChange } = this.props;
    const tree = recordAnswer(values[this.answerField], id, answer);
    if (!tree) return;
    // The flags are computed from the new tree, because the record in props still holds the
    // previous one at this point.
    for (const [flag, value] of Object.entries(answerFlags(tree, this.answerField))) {
      onChange(flag, value);
    }
    onChange(this.answerField, tree);
  };

  /**
   * The height is passed on as masked text, dot included, for example "1.75". measureChange
   * returns the fields to write, and each goes out as its own call.
   */
  private onChangeHeight = (height: string) => {
    for (const [field, value] of Object.entries(
      measureChange(this.props.values, 'heigth', height),
    )) {
      this.props.onChange(field, value);
    }
  };

  /**
   * Stores a whole number: "072" becomes 72. Clearing the input gives NaN from parseInt, which is
   * turned into null so that the field shows blank again rather than "NaN".
   */
  onChangeWeight = (digits: string) => {
    const whole = parseInt(digits, 10);
    const weight = Number.isFinite(whole) ? whole : null;
    for (const [field, value] of Object.entries(
      measureChange(this.props.values, 'weight', weight),
    )) {
      this.props.onChange(field, value);
    }
  };

  /**
   * The flags are tested in this order and the first one set wins, so a question marked both
   * boolean and range gets the yes/no buttons. With none set, the card has no input.
   */
  private renderWidget(question: TreeNode, node: TreeNode | undefined, id: unknown) {
    const props: AnswerProps = {
      question,
      node,
      // The id is fixed here, so the widgets report only the answer and need not know where it is
      // stored.
      onAnswer: (answer) => this.handleRadioInputQuestions(answer, id),
      testID: `question-${String(id)}`,
    };
    if (question.isBoolean) return <YesNoAnswer {...props} />;
    if (question.isRange) return <RangeAnswer {...props} />;
    if (question.isString) return <TextAnswer {...props} />;
    // Goes through an overridable method so that a subclass can use another multi-select and keep
    // the rest of the engine.
    if (question.isSelectMultiple) return this.renderMultiSelect(question, node, id);
    return null;
  }

  protected renderMultiSelect(question: TreeNode, node: TreeNode | undefined, id: unknown) {
    return (
      <MultiSelectAnswer
        question={question}
        node={node}
        onAnswer={(answer) => this.handleRadioInputQuestions(answer, id)}
        testID={`question-${String(id)}`}
      />
    );
  }

  /**
   * Walks the questions and calls itself for the survey of an open branch, passing the whole tree
   * and the current id along. A questions value that is not a list ends the descent.
   */
  renderQuestion(questions: unknown, tree: unknown, parentId?: unknown): ReactNode {
    if (!isArray(questions)) return null;
    return questions.map((entry, position) => {
      const question = (entry ?? {}) as TreeNode;
      // A question without its own _id takes its parent's, so under parent "q1" its answer is both
      // looked up and recorded at "q1".
      const id = question._id ?? parentId;
      const node = findItemNested(tree, id);
      const branches = isArray(question.surveys) ? (question.surveys as TreeNode[]) : [];
      // The undefined check comes first because String(undefined) would otherwise match a branch
      // that has no case. Comparing as strings lets a showSub of true open the case "true".
      const open =
        node?.showSub === undefined
          ? undefined
          : branches.find((branch) => String(branch.case) === String(node.showSub));
      // The position is part of the key because siblings that inherit the parent's id would
      // otherwise share one key.
      return (
        <View key={`${String(id)}-${position}`}>
          <CardCommun
            titleHeader={null}
            contentChildren={() => <QuestionHeader question={question} />}
            contentFooter={() => (
              <AnswerFooter side={Boolean(question.isBoolean)}>
                {this.renderWidget(question, node, id)}
              </AnswerFooter>
            )}
            containerStyles={questionStyles.card}
            testID={`question-card-${String(id)}`}
          />
          {open ? this.renderQuestion(open.survey, tree, id) : null}
        </View>
      );
    });
  }

  /**
   * The explicit null and undefined tests keep a stored 0 visible as "0"; a plain truthiness test
   * would blank it.
   */
  private renderMeasures() {
    const { values, error = {} } = this.props;
    return (
      <View style={questionStyles.measures}>
        <Text style={questionStyles.measureLabel}>Estatura</Text>
        <InputMask
          mask="[0].[00]"
          maxLength={6}
          keyboardType="numeric"
          value={values.heigth === undefined || values.heigth === null ? '' : String(values.heigth)}
          onChangeText={(formatted) => this.onChangeHeight(formatted)}
          error={error.heigth}
          testID="measure-height"
        />
        <Text style={questionStyles.measureLabel}>Peso</Text>
        <InputMask
          mask="Kg [000]"
          maxLength={10}
          keyboardType="numeric"
          value={values.weight === undefined || values.weight === null ? '' : String(values.weight)}
          onChangeText={(_formatted, extracted) => this.onChangeWeight(extracted)}
          error={error.weight}
          testID="measure-weight"
        />
      </View>
    );
  }

  /**
   * The showMeasures prop falls back to the class default only when undefined, so an explicit
   * false hides the measures. A plan that is not a list draws nothing at all.
   */
  override render() {
    const {
      plan,
      values,
      showMeasures = this.defaultShowMeasures,
      testID = 'questionnaire',
    } = this.props;
    if (!isArray(plan)) return null;
    return (
      <View testID={testID}>
        {(plan as Plan[]).map((item, position) => (
          <View key={String(item?._id ?? position)}>
            {this.renderQuestion(item?.questions, values[this.answerField])}
            {showMeasures ? this.renderMeasures() : null}
          </View>
        ))}
      </View>
    );
  }
}

export const questionStyles = StyleSheet.create({
  card: { marginBottom: setHeight(1.5) },
  name: { ...Fonts.font_weigth.bold, color: Colors.primary.black, fontSize: Fonts.size.two },
  help: { marginTop: setHeight(1) },
  helpText: { color: Colors.primary.charcoalGrey },
  yesNo: { flexDirection: 'row', alignItems: 'center' },
  radio: { marginRight: 16, marginBottom: 0 },
  footerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flex: 1,
  },
  footerColumn: { flexDirection: 'column', flex: 1 },
  full: { width: '100%' },
  answerLabel: { color: Colors.secondary.blueGrey, marginRight: 12, marginBottom: 4 },
  measures: { marginTop: setHeight(1) },
  measureLabel: { color: Colors.primary.charcoalGrey, marginTop: setHeight(1), marginBottom: 4 },
});

export default BeneficiaryQuestionnaire;
