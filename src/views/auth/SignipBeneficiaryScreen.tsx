import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import { beneficiaryActions, beneficiaryTypes } from '../../store/beneficiary';
import { errorActions } from '../../store/error';
import { Validations, type MessageMap } from '../../utils/validations';
import { AuthFrame } from './components/AuthFrame';
import {
  SignipBeneficiaryForm,
  type SignipBeneficiaryFormValues,
} from './components/SignipBeneficiaryForm';
import { LatestRuns, sendWithPushToken } from './storeProps';

const mapDispatchToProps = {
  setError: errorActions.setError,
  signipDispatch: beneficiaryActions.dispatch,
};

const connector = connect(null, mapDispatchToProps);

export type SignipBeneficiaryScreenProps = ScreenProps<'signip_beneficiary'> &
  ConnectedProps<typeof connector>;

interface SignipBeneficiaryScreenState {
  formError: MessageMap | '';
  isValid: boolean;
  signipForm: SignipBeneficiaryFormValues;
}

/** The first step of the beneficiary's sign-in: his document number. */
class SignipBeneficiaryScreen extends Component<
  SignipBeneficiaryScreenProps,
  SignipBeneficiaryScreenState
> {
  override state: SignipBeneficiaryScreenState = {
    formError: '',
    isValid: false,
    signipForm: { dni: '' },
  };

  private runs = new LatestRuns();
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  handleInput = (field: keyof SignipBeneficiaryFormValues, value: string) => {
    this.setState(
      ({ signipForm }) => ({ signipForm: { ...signipForm, [field]: value } }),
      () => void this.validate(field),
    );
  };

  private async validate(field: keyof SignipBeneficiaryFormValues) {
    const run = this.runs.start(field);
    const { isValid, validate } = await Validations.SignipBeneficiaryValidation(
      field,
      this.state.signipForm,
    );
    if (!this.mounted || !this.runs.isLatest(run)) return;
    this.setState({ formError: validate, isValid });
  }

  handleSubmit = () =>
    sendWithPushToken((push) => {
      this.props.signipDispatch(beneficiaryTypes.GET_DISPATCH_LOGIN_BENEFICIARY, {
        dni: this.state.signipForm.dni,
        ...push,
        verify_status: 1,
      });
    }, this.props.setError);

  override render() {
    const { formError, isValid, signipForm } = this.state;
    return (
      <AuthFrame testID="beneficiary-screen">
        <SignipBeneficiaryForm
          signipForm={signipForm}
          formError={formError}
          isValid={isValid}
          handleInput={this.handleInput}
          handleSubmit={this.handleSubmit}
        />
      </AuthFrame>
    );
  }
}

export default connector(SignipBeneficiaryScreen);
