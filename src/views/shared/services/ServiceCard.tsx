/*
 * Draws one service request and turns presses on its links into navigation. The decisions are left
 * to the helpers in serviceCard: they supply the icon, name, lines and finished state for
 * rendering, and a route name with params when a link is pressed. The card keeps no state, so new
 * props are enough to change what it shows and where it leads.
 */
import { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/routes';
import {
  cardLines,
  detailLink,
  isFinished,
  ratingLink,
  serviceIcon,
  serviceName,
  type ServiceRequest,
} from './serviceCard';
import { servicesStyles as styles } from './servicesStyles';

export interface ServiceCardProps {
  service: ServiceRequest;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** One service request as a card: its name, dates and symptoms, and the links to rate or read it. */
export class ServiceCard extends Component<ServiceCardProps> {
  /**
   * The link is worked out at press time from the current props, so it matches the request shown
   * at that moment.
   */
  private rate = () => {
    const { name, params } = ratingLink(this.props.service);
    this.props.navigation.navigate(name, params);
  };

  private openDetail = () => {
    const { name, params } = detailLink(this.props.service);
    this.props.navigation.navigate(name, params);
  };

  /**
   * The lines use their label as key, which holds because cardLines adds a given label at most
   * once. The finished flag decides two things together: whether the rating link exists and how
   * the bottom row is aligned. With two links they sit at opposite ends; with one, cardBottomEnd
   * moves it to the right.
   */
  override render() {
    const { service } = this.props;
    const icon = serviceIcon(service);
    const finished = isFinished(service);
    // A request without an id still renders; its test ids then simply end in a dash, as in
    // "service-card-".
    const id = service._id ?? '';
    return (
      <View style={styles.card} testID={`service-card-${id}`}>
        <View style={styles.cardTop}>
          {icon ? <Image source={icon} style={styles.cardIcon} resizeMode="contain" /> : null}
          <View style={styles.cardBody}>
            <Text style={styles.cardName} testID="service-card-name">
              {serviceName(service)}
            </Text>
            {cardLines(service).map((line) => (
              <Text key={line.label} style={styles.cardLine} testID="service-card-line">
                <Text style={styles.cardLabel}>{`${line.label}:\u00a0`}</Text>
                <Text style={styles.cardValue}>{line.value}</Text>
              </Text>
            ))}
          </View>
        </View>
        <View style={[styles.cardBottom, finished ? null : styles.cardBottomEnd]}>
          {finished ? (
            <TouchableOpacity onPress={this.rate} testID={`service-rate-${id}`}>
              <Text style={styles.link}>Calificar servicio</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity onPress={this.openDetail} testID={`service-detail-${id}`}>
            <Text style={styles.link}>Ver detalle</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default ServiceCard;
