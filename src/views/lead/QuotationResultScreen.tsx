/*
 * Keeps a working copy of the quoted persons in component state and lets the user change plan,
 * age, interval and number of persons. Choosing a plan or deleting a person builds a new form,
 * stores it and asks for a price through the quote slice; an interval change does so when the form
 * calls for it. The answer returns as the results prop, and componentDidUpdate merges it into the
 * form. Both exits, saving the quote and affiliating, first pass the same check that everyone has
 * a plan. The content is laid out invisibly until the icon font has come and the table has
 * reported its measurements.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  ActivityIndicator,
  Button,
  ButtonGradient,
  Container,
  Content,
  SubTitle,
} from '../../components';
import { iconFontsReady } from '../../components/icons/fontsReady';
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { Row } from '../../models';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { currenciesSelectors } from '../../store/currencies';
import { errorActions } from '../../store/error';
import { ownerActions, ownerSelectors } from '../../store/owner';
import { quoteActions, quoteSelectors } from '../../store/quote';
import { calculateAge } from '../../utils/age';
import { isArray } from '../../utils/helpers';
import { Colors } from '../theme';
import { PlansTable } from './components/PlansTable';
import { PromotionBanner } from './components/PromotionBanner';
import { QuotationBeneficiaries } from './components/QuotationBeneficiaries';
import { withBeneficiaries } from './ownerWrites';
import {
  addedPerson,
  changeInterval,
  deletePerson,
  everyoneHasPlan,
  mergePricingReply,
  pickPlan,
  pricingBody,
  type QuotationForm,
  type QuoteBeneficiary,
} from './quotation';
import { stylesQuotationResult } from './styles';

/**
 * Shown through the error slice when handOver refuses; exported so that other modules can refer to
 * the same text.
 */
export const PLAN_MISSING = 'Debe seleccionar un plan para cada beneficiario';

/**
 * The owner's persons are read twice: ownerBeneficiaries only answers whether a list is already
 * there, while ownerPeople is the value that withBeneficiaries builds the update from.
 */
function mapStateToProps(state: RootState) {
  return {
    options: quoteSelectors.getOptions(state),
    products: quoteSelectors.getProducts(state),
    special_services: quoteSelectors.getSpecialServices(state),
    payment_methods: quoteSelectors.getPaymentMethods(state),
    promotion: quoteSelectors.getPromotion(state),
    results: quoteSelectors.getQuoteResults(state),
    ownerBeneficiaries: ownerSelectors.getBeneficiaries(state),
    ownerPeople: ownerSelectors.getOwnerData(state).get('beneficiaries'),
    currency: currenciesSelectors.getCurrency(state),
    symbol: currenciesSelectors.getSymbol(state),
  };
}

/**
 * Given as an object, so connect wraps each creator in dispatch and the methods can call them
 * straight from the props.
 */
const mapDispatchToProps = {
  quoteDispatch: quoteActions.dispatch,
  ownerDispatch: ownerActions.dispatch,
  setError: errorActions.setError,
};

/**
 * Kept as a constant because ConnectedProps derives the store props' types from it; a change in
 * the two maps above then reaches the component's prop type by itself.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export type QuotationResultScreenProps = ScreenProps<'quantation_result'> &
  ConnectedProps<typeof connector>;

/**
 * City and country are taken from the route params once, when the screen is created, and serve
 * again for persons added later and for the send step.
 */
interface QuotationResultState {
  quotationForm: QuotationForm;
  /**
   * Left as unknown because the value is taken from the pricing results as it comes; it is 0 until
   * a reply brings another one.
   */
  total: unknown;
  recurrent_interval: string;
  city: string;
  country: string;
  /** The icon font the table and the cards draw with has come. */
  fontsReady: boolean;
  /** The table knows its widths and its rows' heights. */
  tableMeasured: boolean;
}

/** The quote's result: the plans compared, a plan and an interval per person, priced by the backend. */
class QuotationResultScreen extends Component<QuotationResultScreenProps, QuotationResultState> {
  // The form starts without a group amount: the results held in the store may be another quote's.
  override state: QuotationResultState = {
    quotationForm: {
      beneficiaries: ((this.props.route.params?.beneficiaries ?? []) as QuoteBeneficiary[]).map(
        (person) => ({ ...person }),
      ),
    },
    total: 0,
    recurrent_interval: 'year',
    city: this.props.route.params?.city ?? '',
    country: this.props.route.params?.country ?? '',
    fontsReady: false,
    tableMeasured: false,
  };

  /**
   * Guards the one promise that the screen starts, since the font may arrive after the user has
   * left.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The table and the cards draw with this font, so its arrival is one of the two conditions for
    // showing the content. The promise cannot be cancelled, hence the check of the flag when it
    // resolves.
    void iconFontsReady([MaterialIcons]).then(() => {
      if (this.mounted) this.setState({ fontsReady: true });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow property keeps the same function identity on each render, so the table does not get a
   * new callback whenever the form changes.
   */
  private onTableMeasured = () => this.setState({ tableMeasured: true });

  /**
   * Takes over pricing replies. The request is sent by price and its answer is not awaited there;
   * it shows up here as a new results object.
   */
  override componentDidUpdate(previous: QuotationResultScreenProps) {
    const results = this.props.results;
    // Compared by reference. The setState below causes another update in which both props are the
    // same object, so this return is also what stops the cycle.
    if (results === previous.results) return;
    const reply = results as unknown as Row;
    // The updater form merges the reply into the form as it stands on arrival, which may have
    // changed since the request went out. The total is replaced when it differs from the one in
    // the previous results; otherwise the amount in state stays.
    this.setState((state) => ({
      quotationForm: mergePricingReply(state.quotationForm, reply),
      total: results.total !== previous.results.total ? results.total : state.total,
    }));
  }

  /**
   * Takes form and interval as arguments instead of reading the state, because the handlers call
   * it right after setState, when this.state may still hold the old values. Only a plan choice
   * passes picked, the position of the person concerned.
   */
  private price(form: QuotationForm, interval: string, picked?: number) {
    const body = pricingBody(form.beneficiaries, interval, picked);
    // pricingBody may yield nothing to price; then no request goes out and the form stays as the
    // handler left it.
    if (body) this.props.quoteDispatch('GET_DISPATCH_SEND_QUOTE', body);
  }

  /**
   * The new form is computed once and used both for the state and for the request, so the price
   * asked for belongs to the choice shown.
   */
  handleRadioButton = (position: number, plan: Row) => {
    const quotationForm = pickPlan(this.state.quotationForm, position, plan);
    this.setState({ quotationForm });
    this.price(quotationForm, this.state.recurrent_interval, position);
  };

  /**
   * Replaces the age of the person at this position with the one calculated from the date; the
   * others keep their objects. It changes the form only and sends no pricing request.
   */
  handleAge = (position: number, date: Date) => {
    const beneficiaries = this.state.quotationForm.beneficiaries.map((person, i) =>
      i === position ? { ...person, age: calculateAge(date) } : person,
    );
    this.setState({ quotationForm: { ...this.state.quotationForm, beneficiaries } });
  };

  /**
   * Persons are addressed by position, so after a deletion those behind it move up by one: with
   * three persons, deleting position 1 makes the former position 2 the new 1. The remaining group
   * is then priced again.
   */
  handleDeleteQuatation = (position: number) => {
    const quotationForm = deletePerson(this.state.quotationForm, position);
    this.setState({ quotationForm });
    this.price(quotationForm, this.state.recurrent_interval);
  };

  /**
   * The new person goes to the end, which leaves the positions of the others unchanged, and starts
   * with the city and country of the quote. No price is asked for at this point.
   */
  handleAddQuotation = () => {
    const { quotationForm, city, country } = this.state;
    this.setState({
      quotationForm: {
        ...quotationForm,
        beneficiaries: [...quotationForm.beneficiaries, addedPerson(city, country)],
      },
    });
  };

  /**
   * Moves the whole form to another payment interval. The interval goes to price directly, since
   * this.state may still hold the previous one at that moment.
   */
  handleSelectInterval = (interval: string) => {
    const entry = quoteSelectors.getPlansByRecurrentInterval(interval, this.props.payment_methods);
    // If no entry matches the interval, undefined goes on to changeInterval, which decides what
    // becomes of the chosen plans and reports it in reprice and cleared.
    const change = changeInterval(this.state.quotationForm, entry?.plans as Row[] | undefined);
    this.setState({ quotationForm: change.form, recurrent_interval: interval });
    if (change.reprice) this.price(change.form, interval);
    // When changeInterval reports the choice as cleared, the old amount no longer belongs to the
    // form, so it goes back to the starting value.
    if (change.cleared) this.setState({ total: 0 });
  };

  /** Refuses while someone lacks a plan; else hands the persons to the owner slice if it has none. */
  private handOver(): boolean {
    // Clears the message of an earlier attempt first, so that it does not remain once everyone has
    // a plan.
    this.props.setError('');
    const persons = this.state.quotationForm.beneficiaries;
    if (!everyoneHasPlan(persons)) {
      this.props.setError(PLAN_MISSING);
      return false;
    }
    // A list already held by the owner slice is left as it is. The persons are copied one by one
    // so that the store does not share its row objects with this screen's form.
    if (!isArray(this.props.ownerBeneficiaries)) {
      const copy = persons.map((person) => ({ ...person }));
      this.props.ownerDispatch(
        'GET_DISPATCH_UPDATE_BENEFICIARIES',
        withBeneficiaries(this.props.ownerPeople, copy),
      );
    }
    return true;
  }

  /**
   * The send screen gets the quote through its route params, with the city under the name
   * city_interest. Since navigate puts that screen on top, this one keeps its state for a return.
   */
  handleSendQuotation = () => {
    if (!this.handOver()) return;
    const { recurrent_interval, country, city, quotationForm } = this.state;
    this.props.navigation.navigate('quantation_send', {
      percent_off: 0,
      recurrent_interval,
      country,
      city_interest: city,
      beneficiaries: quotationForm.beneficiaries,
      type: 'COMPLETE',
    });
  };

  /**
   * Passes no params: the affiliation has the persons from the owner slice, which handOver has
   * filled if necessary. With replace, this screen leaves the stack.
   */
  handleRouteAffiliate = () => {
    if (!this.handOver()) return;
    this.props.navigation.replace('affiliate_lead');
  };

  override render() {
    const { options, products, special_services, payment_methods, promotion } = this.props;
    // Drawn out of sight until its icons and the table's widths are known (the first frames
    // would show narrow columns and empty boxes), with the loading indicator over it.
    const ready = this.state.fontsReady && this.state.tableMeasured;
    // The table must be mounted while the loading indicator shows, because its own onMeasured call
    // is one of the two conditions for ready. Rendering it only when ready would leave the
    // indicator up for good.
    return (
      <Container stylesContainer={stylesQuotationResult.page} testID="quotation-result-screen">
        <View style={[styles.content, !ready && styles.hidden]} testID="quotation-result-content">
          <Content>
            <SubTitle
              text="¡Gracias por cotizar! Ya falta poco"
              color={Colors.primary.darkIndigo}
              customStyles={stylesQuotationResult.subTitle}
            />
            <PlansTable
              options={options as unknown as string[]}
              products={products as quoteSelectors.QuotePlan[]}
              special_services={special_services as unknown as string[]}
              onMeasured={this.onTableMeasured}
            />
            {promotion.active === true ? (
              <PromotionBanner title={promotion.name} configuration={promotion.configuration} />
            ) : null}
            <SubTitle
              text="Selecciona el plan para cada uno de tus beneficiarios"
              color={Colors.primary.darkIndigo}
              customStyles={stylesQuotationResult.subTitle}
            />
            <QuotationBeneficiaries
              quotationForm={this.state.quotationForm}
              total={this.state.total}
              recurrent_interval={this.state.recurrent_interval}
              payment_methods={payment_methods}
              currency={this.props.currency}
              symbol={this.props.symbol}
              handleRadioButton={this.handleRadioButton}
              handleAge={this.handleAge}
              handleDeleteQuatation={this.handleDeleteQuatation}
              handleAddQuotation={this.handleAddQuotation}
              handleSelectInterval={this.handleSelectInterval}
            />
            <View style={stylesQuotationResult.buttonRow}>
              <Button
                title="Guardar cotización"
                customStyles={stylesQuotationResult.secondaryButton}
                containerStyles={stylesQuotationResult.button}
                onPress={this.handleSendQuotation}
                testID="quote-save"
              />
              <ButtonGradient
                title="Afiliarse"
                containerStyles={stylesQuotationResult.button}
                onPress={this.handleRouteAffiliate}
                testID="quote-affiliate"
              />
            </View>
          </Content>
        </View>
        {ready ? null : <ActivityIndicator testID="quotation-result-loading" />}
      </Container>
    );
  }
}

/**
 * Opacity hides the content but keeps it in the layout, so the table can still be measured; taking
 * it out of the layout would prevent that.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { opacity: 0 },
});

export default connector(QuotationResultScreen);
