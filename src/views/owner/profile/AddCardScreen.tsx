/*
 * Lets the holder edit the payer's data and type a new card, then sends both as one encrypted
 * body. Each edit goes into the local state at once and is validated asynchronously, and the
 * verdict comes back as messages and an isValid flag for the form. A submit passes through a send
 * guard, which drops repeated presses until the running request has ended. The guard learns about
 * that end from the prop changes it is shown after each update.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import { Payment, type Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { paymentActions } from '../../../store/payment';
import { userSelectors } from '../../../store/user';
import { Validations } from '../../../utils/validations';
import { readSending, SendGuard } from '../../shared/sendGuard';
import { AddCardForm, type AddCardFields } from './components/AddCardForm';
import { paymentInfoBody } from './paymentInfo';
import { paymentStyles } from './styles';

/**
 * A missing or non-string token becomes an empty string, so the body builder always receives a
 * string. The fields from readSending are what the guard looks at.
 */
function mapStateToProps(state: RootState) {
  const token = userSelectors.getUser(state).get('token');
  return { token: typeof token === 'string' ? token : '', ...readSending(state) };
}

const mapDispatchToProps = { updatePaymentInfo: paymentActions.updatePaymentInfo };

const connector = connect(mapStateToProps, mapDispatchToProps);

export type AddCardScreenProps = ScreenProps<'add_card_profile'> & ConnectedProps<typeof connector>;

/** The holder replaces the card of a subscription: the payer's data and the new card, encrypted. */
class AddCardScreen extends Component<AddCardScreenProps, AddCardFields> {
  private mounted = false;
  /**
   * The guard gets a function rather than the props themselves, so it reads the current props at
   * each call and not those of construction time.
   */
  private guard = new SendGuard(() => this.props);

  constructor(props: AddCardScreenProps) {
    super(props);
    const entry = props.route.params?.paymentInfo ?? {};
    // Payment turns the route entry, or an empty object when there is none, into form fields, and
    // the spread makes a plain copy. isValid starts false, so a prefilled form cannot be submitted
    // before an edit has been validated.
    this.state = { paymentForm: { ...new Payment(entry) }, formError: {}, isValid: false };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentDidUpdate(previous: AddCardScreenProps) {
    // Without this call the guard would not see the request finish, and a refused card could not
    // be sent again.
    this.guard.follow(previous);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The new form is built first and given both to the state and to the validator, because
   * this.state may still hold the old values right after setState.
   */
  private handleInput = (field: string, value: unknown) => {
    const form: Row = { ...this.state.paymentForm, [field]: value };
    this.setState({ paymentForm: form });
    // The card method, so that the validator's card rule applies.
    void Validations.PaymentValidation(field, { ...form, payment_method: 'S' }).then(
      ({ isValid, validate }) => {
        // The answer may arrive after the user has left the screen; it is then discarded.
        if (this.mounted) this.setState({ formError: validate as Record<string, string>, isValid });
      },
    );
  };

  /**
   * The body is built inside the callback, so a press that the guard drops encrypts nothing, and
   * one that passes uses the form as it is at that moment.
   */
  private handleSubmit = () => {
    this.guard.send(() =>
      this.props.updatePaymentInfo(paymentInfoBody(this.state.paymentForm, this.props.token)),
    );
  };

  override render() {
    return (
      <Container stylesContainer={paymentStyles.container} testID="add-card-screen">
        <Content contentContainerStyle={paymentStyles.content}>
          <AddCardForm
            fields={this.state}
            handleInput={this.handleInput}
            handleSubmit={this.handleSubmit}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(AddCardScreen);
