/*
 * Draws the clinical history from the store and asks for a fresh copy whenever the screen gains
 * focus. The focus listener dispatches `getBeneficiaryServices` and ignores any result; new data
 * comes back only as changed props through `mapStateToProps`. Rendering passes the stored reply to
 * `historyGroups` and draws either its groups or the empty block, with the age bar above when a
 * birth date is known.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { ownerSelectors } from '../../../store/owner';
import { serviceActions, serviceSelectors } from '../../../store/service';
import { userSelectors } from '../../../store/user';
import { calculateAge } from '../../../utils/age';
import { EmptyServices, ServiceCard } from '../../shared/services';
import { historyGroups } from './historyGroups';
import { historyStyles as styles } from './styles';

/** The person's birth date: the signed-in user's when he has one, else the holder's record's. */
function birthDateOf(state: RootState): string | undefined {
  const user = userSelectors.getUser(state).get('info');
  // An empty birth date counts as none, so the lookup goes on to the holder's record.
  if (user?.birth_date) return user.birth_date;
  const owner = ownerSelectors.getOwnerData(state).get('info');
  // An empty string becomes undefined here, which gives the prop a single form for "no date".
  return owner?.birth_date || undefined;
}

function mapStateToProps(state: RootState) {
  return {
    birth_date: birthDateOf(state),
    listBeneficiaryServices: serviceSelectors.getListBeneficiaryServices(state),
  };
}

const connector = connect(mapStateToProps, {
  getBeneficiaryServices: serviceActions.getBeneficiaryServices,
});

export type HistoryScreenProps = ScreenProps<'history'> & ConnectedProps<typeof connector>;

/** A beneficiary's clinical history: his age and his requests by month of this year and by earlier year. */
class HistoryScreen extends Component<HistoryScreenProps> {
  /**
   * The remover returned by `addListener`; undefined until the component has mounted.
   */
  private removeFocus?: () => void;

  override componentDidMount() {
    // Mounting only subscribes. The listener stays for the life of the component, so coming back
    // to a screen that is still mounted reloads it as well.
    this.removeFocus = this.props.navigation.addListener('focus', this.reload);
  }

  override componentWillUnmount() {
    this.removeFocus?.();
  }

  /**
   * An arrow field keeps `this` bound when the navigation object calls it.
   */
  private reload = () => {
    this.props.getBeneficiaryServices();
  };

  override render() {
    // The age bar depends on the birth date and not on the computed age, so a baby's 0 is still
    // shown.
    const { birth_date, listBeneficiaryServices, navigation } = this.props;
    // The empty block needs zero groups, not zero requests: `{ june: [] }` yields one group, so
    // its heading is drawn without cards.
    const groups = historyGroups(listBeneficiaryServices);
    return (
      <ScrollView
        style={styles.container}
        contentContainerStyle={styles.content}
        testID="history-screen"
      >
        {birth_date ? (
          <View style={styles.ageBar} testID="history-age">
            <Text style={styles.age} testID="history-age-value">
              {String(calculateAge(birth_date, true))}
            </Text>
            <Text style={styles.ageLabel}>Edad</Text>
          </View>
        ) : null}
        {groups.length === 0 ? (
          <EmptyServices navigation={navigation} text="Aún no tiene servicios registrados" />
        ) : (
          groups.map((group) => (
            <View key={`${group.kind}-${group.key}`} testID={`history-${group.kind}-${group.key}`}>
              <Text
                style={[styles.heading, group.kind === 'year' ? styles.yearHeading : null]}
                testID="history-heading"
              >
                {group.title}
              </Text>
              {group.services.map((service, index) => (
                <ServiceCard key={service._id ?? index} service={service} navigation={navigation} />
              ))}
            </View>
          ))
        )}
      </ScrollView>
    );
  }
}

export default connector(HistoryScreen);
