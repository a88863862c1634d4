/*
 * Owns the state of the add-member form and connects it to validation and to the store. A change
 * is written to `memberForm` first, then `FormCheck` validates the field and reports back through
 * `setState`, which updates the messages and the button. Submitting dispatches the form as it
 * stands; the outcome is not handled here.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { ScreenProps } from '../../../navigation/routes';
import { memberActions } from '../../../store/member';
import { Validations, type MessageMap } from '../../../utils/validations';
import { FormCheck } from '../../shared/formCheck';
import { AddMemberForm, type MemberField } from './components/AddMemberForm';
import { addMemberStyles as styles } from './styles';

type MemberForm = memberActions.AddMemberForm;

const connector = connect(null, { addMember: memberActions.addMember });

export type AddMemberScreenProps = ScreenProps<'add_member'> & ConnectedProps<typeof connector>;

interface AddMemberScreenState {
  memberForm: MemberForm;
  /**
   * '' until a check has reported, which the form reads as no messages.
   */
  formError: MessageMap | '';
  isValid: boolean;
}

/** The fields the validator checks; the telephone is stored unchecked. */
const CHECKED: readonly MemberField[] = [
  'first_name',
  'last_name',
  'dni',
  'email',
  'birth_date',
  'sex',
];

/** The holder registers a family member. */
class AddMemberScreen extends Component<AddMemberScreenProps, AddMemberScreenState> {
  /**
   * The key order here is the order of the posted JSON, because later copies keep each key in its
   * place.
   */
  override state: AddMemberScreenState = {
    memberForm: {
      sex: '',
      dni: '',
      email: '',
      phone_one: '',
      last_name: '',
      first_name: '',
      birth_date: '',
      gotAffiliation: false,
    },
    formError: '',
    isValid: false,
  };

  private form = new FormCheck('merge', (change) => this.setState(change));

  /**
   * Checks finish asynchronously, so the checker is stopped along with the component whose state
   * it updates.
   */
  override componentWillUnmount() {
    this.form.stop();
  }

  private handleInput = (field: MemberField, value: unknown) => {
    // The new copy goes to the validator directly: right after `setState`, `this.state.memberForm`
    // can still hold the previous text.
    const memberForm = { ...this.state.memberForm, [field]: value };
    this.setState({ memberForm });
    // A telephone change stops here, leaving the messages and `isValid` as they were.
    if (!CHECKED.includes(field)) return;
    // Not awaited; the verdict arrives through the callback given to `FormCheck`.
    void this.form.check(field, (name) => Validations.MemberValidation(name, memberForm));
  };

  private handleSubmit = () => {
    // Has no validity test of its own and relies on the button being disabled while `isValid` is
    // false.
    this.props.addMember(this.state.memberForm);
  };

  override render() {
    const { memberForm, formError, isValid } = this.state;
    return (
      <Container stylesContainer={styles.wrapper} testID="add-member-screen">
        <Content contentContainerStyle={styles.content}>
          <AddMemberForm
            memberForm={memberForm}
            formError={formError}
            isValid={isValid}
            handleInput={this.handleInput}
            handleSubmit={this.handleSubmit}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(AddMemberScreen);
