/*
 * Asks how many relatives to quote and turns each input into both form values and a list of
 * beneficiaries kept in state. Submitting sends only the country; the beneficiaries travel on as
 * route parameters once loading ends without an error. That moment is caught by a direct store
 * subscription, set up at mount and dropped at unmount, not through props. Validation is
 * asynchronous, and only the latest check may set the errors and the verdict.
 */
import { Component } from 'react';
import {
  connect,
  type ConnectedProps,
  ReactReduxContext,
  type ReactReduxContextValue,
} from 'react-redux';

import { Container, Content, SubTitle, Title } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { currenciesActions, currenciesSelectors } from '../../store/currencies';
import { quoteActions } from '../../store/quote';
import { QuantityParientsValidation } from '../../utils/validations';
import { Colors } from '../theme';
import { QuantityParientsForm } from './components/QuantityParientsForm';
import { LatestCheck } from './formErrors';
import { initialQuotation, type QuoteBeneficiary } from './quotation';
import { stylesQuote } from './styles';

/**
 * The currencies fall back to an empty list when the store has none for the country.
 */
function mapStateToProps(state: RootState) {
  return {
    loading: state.get('loading').status,
    error: state.get('error').detail,
    currency: currenciesSelectors.getCurrency(state),
    currencies: currenciesSelectors.getCurrenciesByCountry(state)?.currenciesByCountry ?? [],
  };
}

const mapDispatchToProps = {
  quoteDispatch: quoteActions.dispatch,
  setCurrency: currenciesActions.setCurrency,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type QuantityParientsScreenProps = ScreenProps<'quanty_parients'> &
  ConnectedProps<typeof connector>;

interface QuantityParientsState {
  quantityParientsForm: Record<string, unknown>;
  formError: unknown;
  isValid: boolean;
  city: string;
  country: string;
  /**
   * Missing until the first input, since only handleInput builds it.
   */
  beneficiaries?: QuoteBeneficiary[];
}

/** The quote's second step: how many relatives and their birth dates, then the country's offer. */
class QuantityParientsScreen extends Component<QuantityParientsScreenProps, QuantityParientsState> {
  /**
   * Exposes the react-redux context as this.context, which is how componentDidMount reaches the
   * store itself.
   */
  static override contextType = ReactReduxContext;
  /**
   * City and country are copied from the route once, at construction; missing values become empty
   * strings.
   */
  override state: QuantityParientsState = {
    quantityParientsForm: { quantityparients: '' },
    formError: {},
    isValid: false,
    city: this.props.route.params?.values?.city ?? '',
    country: this.props.route.params?.values?.country ?? '',
  };

  private readonly checks = new LatestCheck();
  private unsubscribe?: () => void;

  override componentDidMount() {
    // The move on is watched on the store itself, at the very dispatch that ends the loading:
    // a worker that navigates right after (the quote by e-mail's thank-you page) then navigates
    // from where this step has already gone, and its navigation stands.
    const { store } = this.context as ReactReduxContextValue<RootState>;
    // The last status seen, compared on each store change so that only a flip counts.
    let loading = store.getState().get('loading').status;
    this.unsubscribe = store.subscribe(() => {
      const state = store.getState();
      const now = state.get('loading').status;
      if (now === loading) return;
      loading = now;
      // Moves on when the status flips from loading to not loading and the error detail is empty.
      // A failure must already be in the store when the loading ends, or this check takes the end
      // for a success.
      if (!now && state.get('error').detail === '') this.moveOn();
    });
  }

  /**
   * The store outlives the screen; a listener left behind would navigate from an unmounted one.
   */
  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  private moveOn() {
    const { beneficiaries, city, country } = this.state;
    // Back to the result when it is open already (the routes above it close), else onto it.
    this.props.navigation.navigate(
      'quantation_result',
      { beneficiaries, city, country },
      { pop: true, merge: true },
    );
  }

  handleInput = async (field: string, value: unknown) => {
    const quantityParientsForm = { ...this.state.quantityParientsForm, [field]: value };
    // Rebuilt from the whole form on each input, so the list handed on matches what was entered.
    const beneficiaries = initialQuotation(
      quantityParientsForm,
      this.state.city,
      this.state.country,
    );
    this.setState({ quantityParientsForm, beneficiaries });
    const ticket = this.checks.start();
    const { validate, isValid } = await QuantityParientsValidation(field, quantityParientsForm);
    // An outdated check is dropped whole, errors included, so formError and isValid come from the
    // same form values.
    if (this.checks.isLatest(ticket)) this.setState({ formError: validate, isValid });
  };

  handleSubmit = () => {
    // An invalid form sends nothing, even if a press gets through.
    if (this.state.isValid) this.props.quoteDispatch('GET_DISPATCH_QUOTE', this.state.country);
  };

  override render() {
    return (
      <Container stylesContainer={stylesQuote.page} testID="quantity-parients-screen">
        <Content>
          <SubTitle text="¡Obtén ya tu cotización!" color={Colors.primary.lightishRed} />
          <Title text="¿A cuántos familiares quieres afiliar?" customStyles={stylesQuote.title} />
          <QuantityParientsForm
            quantityParientsForm={this.state.quantityParientsForm}
            formError={this.state.formError}
            isValid={this.state.isValid}
            currency={this.props.currency}
            currencies={this.props.currencies}
            handleInput={this.handleInput}
            onChangeCurrency={(code) => this.props.setCurrency(code)}
            onBack={() => this.props.navigation.goBack()}
            onSubmit={this.handleSubmit}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(QuantityParientsScreen);
