/*
 * Shows the signed-in person's record as a form, validates it as he edits and saves it through the
 * owner or the beneficiary store. On mount the form is filled from the record already in the props
 * while a fresh fetch is dispatched; props that arrive later don't refill it. handleInput stores a
 * value at once, and the asynchronous validation then settles the messages and isValid. Both
 * submit methods go through one SendGuard, which relies on the sending props that mapStateToProps
 * merges in.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { beneficiaryActions, beneficiaryTypes } from '../../../store/beneficiary';
import { errorActions } from '../../../store/error';
import { ownerActions, ownerSelectors, ownerTypes } from '../../../store/owner';
import { userSelectors } from '../../../store/user';
import { Validations } from '../../../utils/validations';
import { readSending, SendGuard } from '../../shared/sendGuard';
import { getSignedInPerson, showsHolderRecord } from '../../shared/signedInPerson';
import { UpdateProfileForm } from './components/UpdateProfileForm';
import { ownerUpdateBody } from './ownerUpdate';
import { updateProfileStyles } from './styles';

/**
 * Gives the first render, before componentDidMount fills the form, a blank string for these fields
 * instead of undefined.
 */
const EMPTY_FORM: Row = {
  dni: '',
  sex: '',
  city: '',
  email: '',
  doc_dni: '',
  address: '',
  country: '',
  phone_one: '',
  last_name: '',
  first_name: '',
  birth_date: '',
  nationality: '',
};

function mapStateToProps(state: RootState) {
  // The email is taken from the user's info, not from the person's record, and a value that isn't
  // a string becomes ''.
  const email = userSelectors.getUser(state).get('info')?.email;
  return {
    isOwner: showsHolderRecord(state),
    user_info: getSignedInPerson(state),
    owner: ownerSelectors.getOwnerData(state).get('info') as Row | undefined,
    email: typeof email === 'string' ? email : '',
    ...readSending(state),
  };
}

const mapDispatchToProps = {
  ownerDispatch: ownerActions.dispatch,
  beneficiaryDispatch: beneficiaryActions.dispatch,
  errorDispatch: errorActions.setError,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type UpdateProfileScreenProps = ScreenProps<'personal_data'> &
  ConnectedProps<typeof connector>;

/**
 * initialValues is a copy of the form made on mount and not touched by edits, so the form
 * component can tell what was already filled at opening. formError keeps messages by field name.
 */
interface UpdateProfileState {
  updateProfileForm: Row;
  initialValues: Row;
  formError: Record<string, string>;
  isValid: boolean;
}

/** The signed-in person corrects his personal data; the holder also keeps his document photo here. */
class UpdateProfileScreen extends Component<UpdateProfileScreenProps, UpdateProfileState> {
  override state: UpdateProfileState = {
    updateProfileForm: { ...EMPTY_FORM },
    initialValues: {},
    formError: {},
    isValid: false,
  };

  /**
   * Validation may answer after the screen has gone; this flag keeps those late answers from
   * calling setState.
   */
  private mounted = false;
  private guard = new SendGuard(() => this.props);

  override componentDidMount() {
    this.mounted = true;
    const { isOwner, user_info, email, ownerDispatch, beneficiaryDispatch } = this.props;
    // Fresh data for the store; the form is filled from the record as it stands now.
    if (isOwner) ownerDispatch(ownerTypes.GET_DISPATCH_OWNER_DATA);
    else beneficiaryDispatch(beneficiaryTypes.GET_DISPATCH_GET_BENEFICIARY_DATA);
    // The order matters: email and isOwner come last and replace keys of the same name in the
    // record, even when the email is ''. With no person the form holds just these two.
    const form: Row = { ...(user_info ?? {}), email, isOwner };
    this.setState({ updateProfileForm: form, initialValues: { ...form } });
    // Only isValid is taken from this first run, so no error messages appear before the person has
    // edited anything.
    void Validations.UpdateProfileValidation('', form).then(({ isValid }) => {
      if (this.mounted) this.setState({ isValid });
    });
  }

  override componentDidUpdate(previous: UpdateProfileScreenProps) {
    this.guard.follow(previous);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The same new form goes to the state and to validation, because this.state may not hold the
   * change yet right after setState.
   */
  private handleInput = (field: string, value: unknown) => {
    const form = { ...this.state.updateProfileForm, [field]: value };
    this.setState({ updateProfileForm: form });
    void Validations.UpdateProfileValidation(field, form).then(({ isValid, validate }) => {
      if (!this.mounted) return;
      // Merges the new messages over the earlier ones, so those of other fields stay. The updater
      // function reads the latest formError, since other validations may have finished meanwhile.
      this.setState(({ formError }) => ({
        formError: { ...formError, ...(validate as Record<string, string>) },
        isValid,
      }));
    });
  };

  /**
   * ownerUpdateBody combines the holder's stored record with the form, both read when the guard
   * runs the callback.
   */
  private submitOwner = () => {
    this.guard.send(() =>
      this.props.ownerDispatch(
        ownerTypes.GET_DISPATCH_UPDATE_OWNER,
        ownerUpdateBody(this.props.owner, this.state.updateProfileForm),
      ),
    );
  };

  /**
   * The form is spread last, so its values win: an address edited to 'Calle 9' replaces the
   * record's, while keys the form lacks keep the record's current value.
   */
  private submitBeneficiary = () => {
    this.guard.send(() =>
      this.props.beneficiaryDispatch(beneficiaryTypes.GET_DISPATCH_UPDATE_BENEFICIARY, {
        ...(this.props.user_info ?? {}),
        ...this.state.updateProfileForm,
      }),
    );
  };

  override render() {
    const { isOwner, navigation, errorDispatch } = this.props;
    return (
      <Container stylesContainer={updateProfileStyles.container} testID="update-profile-screen">
        <Content contentContainerStyle={updateProfileStyles.content}>
          <UpdateProfileForm
            fields={this.state}
            isOwner={isOwner}
            initialValues={this.state.initialValues}
            handleInput={this.handleInput}
            handleSubmit={isOwner ? this.submitOwner : this.submitBeneficiary}
            navigation={navigation}
            errorDispatch={errorDispatch}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(UpdateProfileScreen);
