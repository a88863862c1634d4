/*
 * Renders a prepared affiliation from local state rather than straight from the store. Mounting
 * and each change of the `affiliationData` prop lead to the same copy step, which fills the state,
 * raises `data_ready` and then clears the slice. From then on `data_ready` decides the render: the
 * summary view gets the copied data, and without it a fallback text appears, with a retry button
 * when the route carries a hash. The handler given to the view tells the adviser that the data is
 * accurate.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ButtonGradient, SubTitle } from '../../components';
import type { Row, ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { currenciesSelectors } from '../../store/currencies';
import { ownerActions, ownerSelectors, ownerTypes } from '../../store/owner';
import { Colors } from '../theme';
import { AffiliationSummaryView, type SummaryData } from './components/AffiliationSummaryView';
import { stylesSummaryAffiliation as styles } from './summaryStyles';
import { isRecord } from '../../utils/helpers';

/** Whether the owner slice holds a summary to take. */
function hasDetails(details: unknown): details is Row {
  // An empty object counts as no summary. That is the very value the slice is reset to after the
  // copy, so the reset is never mistaken for new details.
  return isRecord(details) && Object.keys(details).length > 0;
}

function mapStateToProps(state: RootState) {
  const owner = ownerSelectors.getOwnerData(state);
  return {
    holderId: owner.get('info')?.id,
    affiliationData: owner.get('affiliationData') as unknown,
    symbol: currenciesSelectors.getSymbolByCurrency(state),
  };
}

const mapDispatchToProps = {
  setOwner: ownerActions.setOwner,
  notifyAdviser: ownerActions.notifyAdviser,
  getAffiliationDetails: ownerActions.getAffiliationDetails,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type SummaryAffiliationScreenProps = ScreenProps<'summary_affiliation'> &
  ConnectedProps<typeof connector>;

/**
 * The flag lives beside the summary fields so that one `setState` brings in the data and switches
 * the view together.
 */
interface SummaryAffiliationScreenState extends SummaryData {
  data_ready: boolean;
}

/**
 * The affiliation an adviser prepared, as the client reviews it. The details are taken from the
 * owner slice once and the slice emptied; without them a retry asks for them again by the link's
 * hash, and the screen takes them when they arrive.
 */
class SummaryAffiliationScreen extends Component<
  SummaryAffiliationScreenProps,
  SummaryAffiliationScreenState
> {
  override state: SummaryAffiliationScreenState = {
    titular: {},
    payment: {},
    beneficiaries: [],
    beneficiaries_resume: {},
    termsConditions: undefined,
    symbolCurrency: '',
    data_ready: false,
  };

  override componentDidMount(): void {
    this.takeDetails();
  }

  override componentDidUpdate(previous: SummaryAffiliationScreenProps): void {
    // Compared by reference, so an update caused by another prop, such as the symbol, does not
    // start a copy.
    if (previous.affiliationData !== this.props.affiliationData) this.takeDetails();
  }

  /** Copies the summary and the currency symbol once, then empties the slice's copy. */
  private takeDetails() {
    const { affiliationData: details, symbol, setOwner } = this.props;
    // Once a summary is taken, later details are ignored and stay in the slice, since the return
    // comes before the reset.
    if (this.state.data_ready || !hasDetails(details)) return;
    // The details are only known to be a non-empty record, so each part is checked before the view
    // relies on its shape: a missing `payment` becomes {}, a `beneficiaries` that is no array
    // becomes [], and entries of it that are not records are dropped. `termsConditions` passes as
    // it came.
    this.setState({
      titular: isRecord(details.titular) ? details.titular : {},
      payment: isRecord(details.payment) ? details.payment : {},
      beneficiaries: Array.isArray(details.beneficiaries)
        ? details.beneficiaries.filter(isRecord)
        : [],
      beneficiaries_resume: isRecord(details.beneficiaries_resume)
        ? details.beneficiaries_resume
        : {},
      termsConditions: details.termsConditions,
      symbolCurrency: symbol,
      data_ready: true,
    });
    // The reset changes the prop and so leads back here through `componentDidUpdate`; the guard
    // above stops that second pass.
    setOwner(ownerTypes.SET_AFFILIATION_DATA, {});
  }

  private handleNotify = () => {
    const { holderId, notifyAdviser } = this.props;
    notifyAdviser({
      userID: holderId ?? '',
      status: 'accurate_data',
      // The reply's message is not shown here: the client is on the payment already.
      showMessage: () => undefined,
    });
  };

  private retry = () => {
    // The route may come without params. With no hash there is nothing to ask by, and `render`
    // leaves the button out on the same condition.
    const hash = this.props.route.params?.hash;
    if (hash) this.props.getAffiliationDetails({ hash });
  };

  override render() {
    const { navigation, route } = this.props;
    // `data_ready` is split off so that the view receives the summary fields alone.
    const { data_ready, ...data } = this.state;
    if (data_ready) {
      return (
        <AffiliationSummaryView
          navigation={navigation}
          data={data}
          handleNotify={this.handleNotify}
        />
      );
    }
    const hash = route.params?.hash;
    return (
      <View style={styles.screen} testID="summary-affiliation-screen">
        <View style={styles.fallback} testID="summary-fallback">
          <SubTitle
            text="No se ha podido obtener la información, intenta nuevamente tocando el botón de obtener resumen de afiliación"
            color={Colors.primary.darkIndigo}
            testID="summary-fallback-text"
          />
          {hash ? (
            <ButtonGradient
              title="¡Obtener resumen de afiliación!"
              onPress={this.retry}
              withOutFlex
              containerStyles={styles.fallbackButton}
              customStyles={styles.fallbackButtonFace}
              testID="summary-retry"
            />
          ) : null}
        </View>
      </View>
    );
  }
}

export default connector(SummaryAffiliationScreen);
