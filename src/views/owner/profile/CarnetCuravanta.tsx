/*
 * Shows the member's card in two halves: the personal data on top, the call centre numbers and
 * coverage notes below. The store mapping decides between the holder's own coverage entry and the
 * signed-in person's record. On mount the screen requests a load of the matching kind and copies
 * the mapped record into its state. Rendering reads only that copy, so later store changes do not
 * alter the card.
 */
import { Component } from 'react';
import { Image, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import { config } from '../../../config';
import type { Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { beneficiaryActions, beneficiaryTypes } from '../../../store/beneficiary';
import { ownerActions, ownerTypes } from '../../../store/owner';
import { userSelectors } from '../../../store/user';
import { formatDateEs } from '../../../utils/date';
import { getOwnCoverage, getSignedInPerson, showsHolderRecord } from '../../shared/signedInPerson';
import { stylesCuravanta as styles } from './carnetStyles';
import { capitalizeWords } from './fees';

/**
 * Appended directly to the configured storage address, so the path has no leading slash and the
 * address must end with one.
 */
export const CARNET_LOGO_PATH = 'emails/logo_curavanta_blanco.png';

/**
 * isOwner selects the record here and, in componentDidMount, the load to request, so the two
 * choices cannot disagree. An email that is missing or not a string becomes an empty string.
 */
function mapStateToProps(state: RootState) {
  const isOwner = showsHolderRecord(state);
  const email = userSelectors.getUser(state).get('info')?.email;
  return {
    isOwner,
    user_info: isOwner ? getOwnCoverage(state) : getSignedInPerson(state),
    email: typeof email === 'string' ? email : '',
  };
}

const mapDispatchToProps = {
  ownerDispatch: ownerActions.dispatch,
  beneficiaryDispatch: beneficiaryActions.dispatch,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type CarnetCuravantaProps = ScreenProps<'carnet_curavanta'> &
  ConnectedProps<typeof connector>;

/**
 * The record is a loose row with no guaranteed fields, which is why render passes its values
 * through text before showing them.
 */
interface CarnetState {
  user_info: Row;
}

/**
 * Only null and undefined turn into an empty string. A numeric 0 is kept as "0", which a plain "or
 * empty" fallback would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The member's card on screen: holder, policy, plan, validity and document, and the call centre. */
class CarnetCuravanta extends Component<CarnetCuravantaProps, CarnetState> {
  /**
   * The first render happens before componentDidMount has run, so it has to work with an empty
   * record: name, policy and document are blank then.
   */
  override state: CarnetState = { user_info: {} };

  /**
   * The props are taken out before dispatching, so the copy below holds the record mapped at mount
   * even if the dispatch changes the store at once.
   */
  override componentDidMount() {
    const { isOwner, user_info, email, ownerDispatch, beneficiaryDispatch } = this.props;
    if (isOwner) ownerDispatch(ownerTypes.GET_DISPATCH_OWNER_DATA);
    else beneficiaryDispatch(beneficiaryTypes.GET_DISPATCH_GET_BENEFICIARY_DATA);
    // The card shows the record as it was when the screen opened.
    this.setState({ user_info: { ...(user_info ?? {}), email, isOwner } });
  }

  override render() {
    const person = this.state.user_info;
    // Trimming removes the joining space when a part is missing: "ana" without a last name gives
    // "ana " and then "ana", and two missing parts give an empty string. With "carlos alberto" and
    // "pérez" the result is "Carlos Alberto Pérez".
    const name = capitalizeWords(`${text(person.first_name)} ${text(person.last_name)}`.trim());
    const phones = config.callCenterPhones;
    // The plan line keeps its Text element even without a product name, so only its content
    // disappears. The end date is formatted as day, month and year: 2027-07-01T03:00:00.000Z
    // appears as 30/06/2027. Policy and document numbers are shown as received, without
    // formatting.
    return (
      <Container stylesContainer={styles.container} testID="carnet-screen">
        <Content>
          <View style={styles.card} testID="carnet-card">
            <Image
              source={{ uri: `${config.fileStorageUrl}${CARNET_LOGO_PATH}` }}
              style={styles.logo}
              resizeMode="contain"
              testID="carnet-logo"
            />
            <Text style={styles.name} testID="carnet-name">
              {name}
            </Text>
            <View>
              <Text style={styles.text}>Numero de poliza</Text>
              <Text style={[styles.text, styles.bold]} testID="carnet-policy">
                {text(person.policy_num)}
              </Text>
            </View>
            <Text style={styles.text} testID="carnet-plan">
              {person.product_name ? (
                <>
                  {'plan '}
                  <Text style={styles.bold}>{text(person.product_name)}</Text>
                </>
              ) : null}
            </Text>
            <Text style={styles.text} testID="carnet-validity">
              {'Vigencia hasta: '}
              <Text style={styles.bold}>{formatDateEs(text(person.end_date), 'DD/MM/YYYY')}</Text>
            </Text>
            <Text style={styles.text} testID="carnet-dni">
              {'C.I. titular: '}
              <Text style={styles.bold}>{text(person.dni)}</Text>
            </Text>
          </View>
          <View style={styles.info} testID="carnet-info">
            <Text style={styles.infoTitle}>Centro de contacto telefónico</Text>
            <Text style={styles.infoText}>
              <Text style={styles.infoBold}>Estados Unidos:</Text> {phones.us}
            </Text>
            <Text style={styles.infoText}>
              <Text style={styles.infoBold}>Venezuela:</Text> {phones.ve}
            </Text>
            <Text style={styles.infoText}>
              <Text style={styles.infoBold}>España:</Text> {phones.es}
            </Text>
            <Text style={styles.small}>
              * Para contar con el beneficio de cobertura para hospitalización y cirugía de
              emergencia, el beneficiario deberá gozar de buena salud.
            </Text>
            <Text style={styles.small}>
              Para activar esta cobertura se debe llamar al centro de contacto telefónico o
              conectarse por medio de la App curavanta. En caso de emergencias graves (accidentes,
              inconsciencia, dolor torácico sugestivo de infarto al miocardio, etc.), el
              beneficiario podrá trasladarse por sus propios medios a la clínica afiliada.
            </Text>
          </View>
        </Content>
      </Container>
    );
  }
}

/**
 * The connected class is the only form exported, so the screen needs a store above it; tests
 * render it through one as well.
 */
export default connector(CarnetCuravanta);
