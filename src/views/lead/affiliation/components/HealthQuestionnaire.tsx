import { SelectMultiple } from '../../../../components';
import { isArray } from '../../../../utils/helpers';
import { measureChange, type TreeNode } from '../answerTree';
import { BeneficiaryQuestionnaire } from './BeneficiaryQuestionnaire';

/**
 * The questionnaire of a holder's add-on at the payment step: the same engine, its answers under
 * "answers_addon" by default, a full-screen multi-select that reports every toggle, and the measures
 * kept as typed.
 */
export class HealthQuestionnaire extends BeneficiaryQuestionnaire {
  protected override readonly defaultAnswerField: string = 'answers_addon';
  protected override readonly defaultShowMeasures: boolean = false;

  override onChangeWeight = (digits: string) => {
    for (const [field, value] of Object.entries(
      measureChange(this.props.values, 'weight', digits),
    )) {
      this.props.onChange(field, value);
    }
  };

  protected override renderMultiSelect(
    question: TreeNode,
    node: TreeNode | undefined,
    id: unknown,
  ) {
    const choices = isArray(question.selectList) ? question.selectList.map(String) : [];
    const chosen = isArray(node?.selectedIndex) ? node.selectedIndex.map(String) : [];
    return (
      <SelectMultiple
        data={choices.map((choice) => ({ id: choice, label: choice, value: choice }))}
        value={chosen.map((choice) => ({ id: choice, label: choice, value: choice }))}
        placeholder="Medicamentos"
        onChangeSelect={(values) => this.handleRadioInputQuestions(values, id)}
        testID={`question-${String(id)}`}
      />
    );
  }
}

export default HealthQuestionnaire;
