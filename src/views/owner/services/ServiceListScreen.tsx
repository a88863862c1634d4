/*
 * Builds three screens from one view, each bound to a fixed status and empty text. The store
 * supplies the services of that status and the patient id; the view asks for fresh data on focus
 * or on a pull to refresh, and redraws when the store's list changes. The view never keeps the
 * fetched services itself.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Content } from '../../../components/Content';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { serviceActions, serviceSelectors } from '../../../store/service';
import type { ServiceRecord } from '../../../store/service';
import { userSelectors } from '../../../store/user';
import { EmptyServices, ServiceCard } from '../../shared/services';
import { Colors } from '../../theme';

/** The three status tabs: what each asks for and what it says when it has nothing. */
export const SERVICE_TABS = {
  pending: { status: 0, emptyText: 'No tienes servicios pendientes' },
  progress: { status: 1, emptyText: 'No tienes servicios en curso' },
  finished: { status: 2, emptyText: 'No tienes servicios finalizados' },
} as const;

/**
 * The keys double as route names, since `ScreenProps` is given this type; renaming a key means
 * renaming its route.
 */
export type ServiceTab = keyof typeof SERVICE_TABS;

export interface ServiceListProps extends ScreenProps<ServiceTab> {
  status: number;
  emptyText: string;
  services: ServiceRecord[];
  patient_id?: string;
  getServices: typeof serviceActions.getServices;
}

/** One status tab: the person's requests of that status, fetched again whenever the tab shows. */
export class ServiceListView extends Component<ServiceListProps> {
  /**
   * Holds the unsubscribe function that `addListener` returns; unset until the view has mounted.
   */
  private removeFocus?: () => void;

  override componentDidMount() {
    // The fetch hangs on focus rather than on mounting, because a tab stays mounted while another
    // is shown and would not load again on return.
    this.removeFocus = this.props.navigation.addListener('focus', this.fetch);
  }

  override componentWillUnmount() {
    // Without this, a removed screen would go on fetching at focus events.
    this.removeFocus?.();
  }

  private fetch = () => {
    // Props are read at the time of the call, so a patient id that changed since mounting is the
    // one sent.
    const { status, patient_id, getServices } = this.props;
    getServices({ status, patient_id });
  };

  /**
   * Opens the grid with no parameters, so no beneficiary is handed on.
   */
  private openGrid = () => this.props.navigation.navigate('request_service', undefined);

  override render() {
    const { services, navigation, emptyText, status } = this.props;
    return (
      <View style={styles.screen} testID={`service-list-${status}`}>
        <Content
          onRefresh={this.fetch}
          loading={false}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
        >
          {services.length > 0 ? (
            services.map((service, index) => (
              <ServiceCard key={service._id ?? index} service={service} navigation={navigation} />
            ))
          ) : (
            <EmptyServices navigation={navigation} text={emptyText} onPress={this.openGrid} />
          )}
        </Content>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.whiteTwo },
  content: { flexGrow: 1, padding: 15 },
});

/**
 * Fixes the tab's values in a closure: `listScreen('progress')` gives a screen that selects and
 * requests status 1 and says "No tienes servicios en curso" when empty.
 */
function listScreen(tab: ServiceTab) {
  const { status, emptyText } = SERVICE_TABS[tab];
  const mapStateToProps = (state: RootState) => ({
    status,
    emptyText,
    services: serviceSelectors.getServicesOfStatus(state, status),
    patient_id: userSelectors.getPatientId(state),
  });
  return connect(mapStateToProps, { getServices: serviceActions.getServices })(ServiceListView);
}

/**
 * The factory runs once per tab as the module loads. Calling it while drawing would create a new
 * component type each time and remount the list.
 */
export const PendingScreen = listScreen('pending');
export const ProgressScreen = listScreen('progress');
export const FinishedScreen = listScreen('finished');
