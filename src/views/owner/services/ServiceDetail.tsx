/*
 * Shows the service record carried by the route as labelled rows and boxes, and lets a permitted
 * role cancel it. The link opens a sheet, and confirming there sends the cancellation through a
 * `SendGuard`. The guard reads the current props through a callback and is told of the previous
 * ones after each update, so both the store readings and `componentDidUpdate` are needed for it to
 * follow a sending.
 */
import { Component } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { serviceActions } from '../../../store/service';
import type { ServiceRecord } from '../../../store/service';
import { userSelectors } from '../../../store/user';
import { readSending, SendGuard, type SendingReadings } from '../../shared/sendGuard';
import { serviceName, servicesStyles as styles } from '../../shared/services';
import { CancelServiceModal } from './components/CancelServiceModal';
import { canCancel, detailBoxes, detailRows } from './detailRows';

export interface ServiceDetailProps extends ScreenProps<'service_detail'>, SendingReadings {
  current_role?: string;
  cancelService: typeof serviceActions.cancelService;
}

interface ServiceDetailState {
  showConfirm: boolean;
}

/** One request in full; a beneficiary may cancel it while it has not finished. */
export class ServiceDetailView extends Component<ServiceDetailProps, ServiceDetailState> {
  override state: ServiceDetailState = { showConfirm: false };
  /**
   * The callback looks up `this.props` at each call; passing the props object itself would freeze
   * the guard on the first set.
   */
  private guard = new SendGuard(() => this.props);

  override componentDidUpdate(previous: ServiceDetailProps) {
    // Has to run on every update, without a condition, so that the guard can compare each set of
    // props with the one before.
    this.guard.follow(previous);
  }

  private service(): ServiceRecord {
    // A route without a service yields an empty record, so drawing does not fail on undefined.
    return (this.props.route.params?.service ?? {}) as ServiceRecord;
  }

  /**
   * Both opens and closes the sheet: the cancel link and the sheet's "No, volver" share it. The
   * updater form works from the newest state even when updates are batched.
   */
  private toggle = () => this.setState(({ showConfirm }) => ({ showConfirm: !showConfirm }));

  /**
   * Leaves `showConfirm` untouched, so the sheet stays up after the tap and can show `loading`.
   */
  private confirm = () => {
    const service = this.service();
    // The cancellation has no overlay: only its outcome, a failure or the way home, ends it.
    this.guard.send(() =>
      this.props.cancelService({ id: service._id, patient_id: service.patient_id }),
    );
  };

  override render() {
    // The record is read from the route at each drawing and not copied into state, so new route
    // parameters show at once.
    const service = this.service();
    const { current_role, loading } = this.props;
    return (
      <View style={styles.detail} testID="service-detail-screen">
        <ScrollView>
          <Text style={styles.sectionTitle}>Datos generales</Text>
          {detailRows(service).map((row) => (
            <View key={row.label} style={styles.row} testID="service-detail-row">
              <Text style={styles.rowLabel}>{row.label}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          ))}
          <Text style={styles.sectionTitle}>Datos Específicos</Text>
          {detailBoxes(service).map((box) => (
            <View key={box.caption} style={styles.boxBlock} testID="service-detail-box">
              <Text style={styles.boxCaption}>{box.caption}</Text>
              <View style={styles.box}>
                <Text style={styles.boxText}>{box.text}</Text>
              </View>
            </View>
          ))}
          {canCancel(service, current_role) ? (
            <TouchableOpacity onPress={this.toggle} testID="service-cancel">
              <Text style={styles.cancelLink}>Cancelar servicio</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        {this.state.showConfirm ? (
          <CancelServiceModal
            show
            handleCancel={this.toggle}
            handleConfirm={this.confirm}
            serviceName={serviceName(service)}
            loading={loading}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The readings spread here serve two ends: the guard follows them, and `loading` drives the
 * sheet's spinner.
 */
function mapStateToProps(state: RootState) {
  return {
    current_role: userSelectors.getUser(state).get('info')?.current_role,
    ...readSending(state),
  };
}

export const ServiceDetail = connect(mapStateToProps, {
  cancelService: serviceActions.cancelService,
})(ServiceDetailView);

export default ServiceDetail;
