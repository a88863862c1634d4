/*
 * Shows the holder's registered and covered people as one list of cards, or an invitation with two
 * buttons when that list is empty. The two groups come from the owner state and are merged on each
 * render; the screen keeps no copy of its own. Each focus dispatches a reload of the holder and of
 * the people, the answer arrives through the store, and the cards receive navigation and the
 * dispatcher to act by themselves.
 */
import { Component } from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  Button,
  ButtonGradient,
  FabGradient,
  Jumbotron,
  RefreshableList,
} from '../../../components';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { ownerActions, ownerSelectors, ownerTypes } from '../../../store/owner';
import { Colors } from '../../theme';
import { buildBeneficiaryList, type BeneficiaryEntry } from './beneficiaryList';
import { BeneficiaryCard } from './components/BeneficiaryCard';
import { beneficiariesStyles as styles } from './styles';

function mapStateToProps(state: RootState) {
  return {
    beneficiaries: ownerSelectors.getBeneficiaries(state),
    customers: ownerSelectors.getCustomers(state),
  };
}

/**
 * One generic dispatcher serves all requests of this screen and its cards: the action type is its
 * first argument and the options, if there are any, its second.
 */
const mapDispatchToProps = { ownerDispatch: ownerActions.dispatch };

const connector = connect(mapStateToProps, mapDispatchToProps);

export type BeneficiariesScreenProps = ScreenProps<'beneficiaries_list'> &
  ConnectedProps<typeof connector>;

/**
 * Holds only the constant part of the icon; render spreads it into a new object to add the
 * instance's touch handler, so this shared object is never changed.
 */
const FAB_ICON = { name: 'plus', size: 20, color: Colors.primary.white };

/** The holder's people, each on a card; an invitation to add someone when there is nobody. */
class BeneficiariesScreen extends Component<BeneficiariesScreenProps> {
  /**
   * Unsubscribes the focus listener. It is unset until the screen has mounted, hence the optional
   * call on unmount.
   */
  private removeFocus?: () => void;

  override componentDidMount() {
    // Listening to focus rather than loading once on mount also refreshes the list when the user
    // comes back from another screen, such as after adding a person.
    this.removeFocus = this.props.navigation.addListener('focus', this.reload);
  }

  override componentWillUnmount() {
    this.removeFocus?.();
  }

  /**
   * An arrow property, because it is handed over as a bare callback and must keep its this. The
   * same holds for the other handlers below.
   */
  private reload = () => {
    const { ownerDispatch } = this.props;
    ownerDispatch(ownerTypes.GET_DISPATCH_OWNER_DATA);
    ownerDispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA);
  };

  /**
   * Reloads the people only, not the holder, and marks the request as a pull-down refresh.
   */
  private refresh = () => {
    this.props.ownerDispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA, { reflesh: true });
  };

  private addMember = () => this.props.navigation.navigate('add_member');

  private contract = () => this.props.navigation.navigate('affiliate_lead');

  private renderEmpty() {
    return (
      <View style={styles.empty} testID="beneficiaries-empty">
        <Jumbotron icon={{ name: 'info-outline' }} customStyles={styles.emptyBanner}>
          <Text style={styles.emptyText}>
            {'Agrega a tus seres queridos para que puedan disfrutar de '}
            <Text style={styles.emptyBrand}>curavanta</Text>{' '}
            <Text style={styles.emptyBrand}>S.O.S</Text>
            {', o contrátales un plan '}
            <Text style={styles.emptyBrand}>curavanta</Text>
            {' para que cuides su salud sin importar las distancias'}
          </Text>
        </Jumbotron>
        <View style={styles.emptyButtons}>
          <ButtonGradient
            title="¡Agregar beneficiario!"
            onPress={this.addMember}
            customStyles={styles.fullFace}
            withOutFlex
            testID="beneficiaries-empty-add"
          />
          <Button
            title="¡Contratar ahora!"
            onPress={this.contract}
            customStyles={[styles.fullFace, styles.darkButton]}
            withOutFlex
            testID="beneficiaries-empty-contract"
          />
        </View>
      </View>
    );
  }

  /**
   * Kept as a property so that the list gets the same function on every render.
   */
  private renderCard = ({ item }: { item: BeneficiaryEntry }) => (
    <BeneficiaryCard
      user={item}
      navigation={this.props.navigation}
      ownerDispatch={this.props.ownerDispatch}
    />
  );

  override render() {
    // The length of this merged list, not of the two source lists, decides between cards and
    // invitation: a holder whose only entry is his own counts as having nobody. Keys join type and
    // _id, as in customer-c-diego, so equal ids in the two groups do not clash; the index stands
    // in for a missing _id.
    const list = buildBeneficiaryList(this.props.beneficiaries, this.props.customers);
    return (
      <View style={styles.container} testID="beneficiaries-screen">
        <FlatList
          testID="beneficiaries-list"
          data={list}
          keyExtractor={(item, index) => `${item.type}-${item._id ?? index}`}
          renderItem={this.renderCard}
          contentContainerStyle={list.length ? styles.list : styles.empty}
          ListEmptyComponent={this.renderEmpty()}
          refreshControl={<RefreshableList onRefresh={this.refresh} loading={false} />}
        />
        {list.length ? (
          <FabGradient
            icon={{ ...FAB_ICON, handleTouch: this.addMember }}
            onPress={this.addMember}
            withOutFlex
            accessibilityLabel="Agregar beneficiario"
            testID="beneficiaries-add"
          />
        ) : null}
      </View>
    );
  }
}

export default connector(BeneficiariesScreen);
