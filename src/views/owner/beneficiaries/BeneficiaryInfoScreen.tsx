/*
 * Lets the holder edit one person's record taken from the route. The constructor builds two copies
 * of it: one follows the edits, the other stays as opened so the form can decide what to lock.
 * Both the opening checks and each edit go through one checker, which hands its changes to
 * setState, and the form draws the messages and the button from that state. Saving dispatches the
 * edited copy to the owner store.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import { Beneficiary } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import { ownerActions, ownerTypes } from '../../../store/owner';
import { Validations, type MessageMap } from '../../../utils/validations';
import { FormCheck } from '../../shared/formCheck';
import { BeneficiaryInfoForm } from './components/BeneficiaryInfoForm';
import { beneficiariesStyles as styles } from './styles';

/**
 * No state is mapped, so the screen takes only `ownerDispatch` from the store and store changes do
 * not redraw it.
 */
const connector = connect(null, { ownerDispatch: ownerActions.dispatch });

/** Drawn with the person detail's route; the detail passes its history request too. */
export type BeneficiaryInfoScreenProps = ScreenProps<'beneficiary_detail'> &
  ConnectedProps<typeof connector> & { getHistoryBeneficiary?: (id: string | number) => void };

interface BeneficiaryInfoScreenState {
  beneficiaryForm: Beneficiary;
  /**
   * Set once in the constructor and never replaced; updating it during editing would lock fields
   * while they are being typed.
   */
  initialValues: Beneficiary;
  formError: MessageMap | '';
  isValid: boolean;
}

/** The fields checked when the form opens, in this order. */
const OPENING_FIELDS = [
  'dni',
  'sex',
  'age',
  'city',
  'email',
  'address',
  'country',
  'last_name',
  'phone_one',
  'first_name',
  'nationality',
] as const;

/** The holder corrects one of his people's personal data. */
class BeneficiaryInfoScreen extends Component<
  BeneficiaryInfoScreenProps,
  BeneficiaryInfoScreenState
> {
  private form = new FormCheck('replace', (change) => this.setState(change));

  /**
   * Without route params or a user, both copies are built from an empty object.
   */
  constructor(props: BeneficiaryInfoScreenProps) {
    super(props);
    const user = props.route.params?.user ?? {};
    this.state = {
      beneficiaryForm: new Beneficiary(user),
      initialValues: new Beneficiary(user),
      formError: {},
      isValid: false,
    };
  }

  /**
   * The checks run one after another, each awaited before the next, against the values read here
   * at mount.
   */
  override componentDidMount() {
    const record = this.state.beneficiaryForm as unknown as Record<string, unknown>;
    const fields = Object.fromEntries(OPENING_FIELDS.map((name) => [name, record[name]]));
    void (async () => {
      for (const name of OPENING_FIELDS) {
        await this.form.check(name, (field) =>
          Validations.UpdateBeneficiaryValidation(field, fields),
        );
      }
    })();
  }

  /**
   * The checker's callback calls setState on this component, so it is told to stop when the screen
   * goes away.
   */
  override componentWillUnmount() {
    this.form.stop();
  }

  /**
   * The check receives the merged `form` rather than `this.state`, because setState may not have
   * applied yet and the old value would be checked.
   */
  private handleInput = (field: keyof Beneficiary, value: string) => {
    const form = { ...this.state.beneficiaryForm, [field]: value };
    const next = new Beneficiary(form);
    this.setState({ beneficiaryForm: next });
    void this.form.check(field, (name) => Validations.UpdateBeneficiaryValidation(name, form));
  };

  private handleSubmit = () => {
    this.props.ownerDispatch(ownerTypes.UPDATE_BENEFICIARY, this.state.beneficiaryForm);
  };

  override render() {
    const { beneficiaryForm, initialValues, formError, isValid } = this.state;
    return (
      <Container stylesContainer={styles.detail} testID="beneficiary-info-screen">
        <Content>
          <BeneficiaryInfoForm
            fields={beneficiaryForm}
            initialValues={initialValues}
            formError={formError}
            isValid={isValid}
            handleInput={this.handleInput}
            handleSubmit={this.handleSubmit}
            navigation={this.props.navigation}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(BeneficiaryInfoScreen);
