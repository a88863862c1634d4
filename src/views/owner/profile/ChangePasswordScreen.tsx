/*
 * Collects the old password, the new one and its confirmation, validates them while they are typed
 * and sends them with the holder's id. The request's outcome is not returned to the screen, so it
 * follows the shared loading flag and keeps its own small state: sent on submit, running when
 * loading rises, none when it falls. It goes back to the personal data only if its own request was
 * running and the store holds no error at that point.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { ownerActions, ownerSelectors, ownerTypes } from '../../../store/owner';
import { Validations } from '../../../utils/validations';
import {
  ChangePasswordForm,
  type ChangePasswordFields,
  type ChangePasswordValues,
} from './components/ChangePasswordForm';
import { changePasswordStyles } from './styles';

function mapStateToProps(state: RootState) {
  return {
    owner: ownerSelectors.getOwnerData(state).get('info') as Row | undefined,
    error: state.get('error').detail,
    loading: state.get('loading').status,
    success: state.get('success').success,
  };
}

const mapDispatchToProps = { changePasswordDispatch: ownerActions.dispatch };

const connector = connect(mapStateToProps, mapDispatchToProps);

export type ChangePasswordScreenProps = ScreenProps<'change_password'> &
  ConnectedProps<typeof connector>;

/** Where the screen's own request stands: none, sent, or under way (the loading overlay is up). */
type Request = 'none' | 'sent' | 'running';

/** The holder sets a new password; he returns to his personal data once the change went through. */
class ChangePasswordScreen extends Component<ChangePasswordScreenProps, ChangePasswordFields> {
  override state: ChangePasswordFields = {
    changePasswordForm: { password: '', password_old: '', password_confirm: '' },
    formError: {},
    isValid: false,
  };

  private mounted = false;
  /**
   * An instance field and not state, because a change of it needs no render and must be visible to
   * the very next update.
   */
  private request: Request = 'none';

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(previous: ChangePasswordScreenProps) {
    const { loading, error, navigation } = this.props;
    // Only a change of the loading flag matters; updates caused by typing or by other props stop
    // here.
    if (loading === previous.loading) return;
    if (loading) {
      // A loading phase that starts without a submit leaves the value at none, and its end is then
      // ignored.
      if (this.request === 'sent') this.request = 'running';
      return;
    }
    // Only the end of this screen's own request decides; other requests ending meanwhile do not.
    const ended = this.request === 'running';
    // Reset before the decision, so one submit can lead to at most one return.
    this.request = 'none';
    if (ended && !error) navigation.navigate('personal_data', undefined, { pop: true });
  }

  /**
   * The two new-password fields are judged against each other, so editing one validates both.
   * Otherwise correcting the password would leave the mismatch message under the confirmation. An
   * edit of the old password validates that field alone.
   */
  private async validate(field: keyof ChangePasswordValues, form: ChangePasswordValues) {
    const fields: (keyof ChangePasswordValues)[] = [field];
    if (field === 'password') fields.push('password_confirm');
    if (field === 'password_confirm') fields.push('password');
    const results = await Promise.all(
      fields.map((name) => Validations.ChangePasswordValidation(name, form)),
    );
    // The screen may have been left while the validators were running.
    if (!this.mounted) return;
    // The updater form merges into the latest messages, so those of fields not checked now are
    // kept. The list of fields is never empty, and therefore a last result exists.
    this.setState(({ formError }) => {
      let merged = formError;
      for (const result of results) {
        merged = { ...merged, ...(result.validate as Record<string, string>) };
      }
      return { formError: merged, isValid: results[results.length - 1].isValid };
    });
  }

  /**
   * The same new form goes to the state and to the validators, since this.state may not yet
   * contain the typed value.
   */
  private handleInput = (field: keyof ChangePasswordValues, value: string) => {
    const form = { ...this.state.changePasswordForm, [field]: value };
    this.setState({ changePasswordForm: form });
    void this.validate(field, form);
  };

  /**
   * The request is marked before the dispatch: if loading rose during the dispatch while the mark
   * was still none, componentDidUpdate would take it for another request and the screen would not
   * return.
   */
  private handleSubmit = () => {
    this.request = 'sent';
    this.props.changePasswordDispatch(ownerTypes.GET_DISPATCH_UPDATE_PASSWORD, {
      ...this.state.changePasswordForm,
      _id: this.props.owner?.id,
    });
  };

  override render() {
    return (
      <Container stylesContainer={changePasswordStyles.container} testID="change-password-screen">
        <Content contentContainerStyle={changePasswordStyles.content}>
          <ChangePasswordForm
            fields={this.state}
            handleInput={this.handleInput}
            handleSubmit={this.handleSubmit}
            username={typeof this.props.owner?.email === 'string' ? this.props.owner.email : ''}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(ChangePasswordScreen);
