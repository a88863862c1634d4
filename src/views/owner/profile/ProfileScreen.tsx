import { Component } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Button, ButtonGradient, Container, Content, Info, Title } from '../../../components';
import type { Role, Row } from '../../../models';
import type { AppRouteName, ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { beneficiaryActions, beneficiarySelectors } from '../../../store/beneficiary';
import { ownerActions, ownerSelectors, ownerTypes } from '../../../store/owner';
import { userActions, userSelectors, userTypes } from '../../../store/user';
import { isEmpty } from '../../../utils/helpers';
import { Colors, Flex, Fonts, setHeight } from '../../theme';
import { profileIcons } from '../../theme/images';

/** The routes the menu opens, all without parameters. */
export type MenuRoute = Extract<
  AppRouteName,
  | 'personal_data'
  | 'carnet_curavanta'
  | 'payment_data'
  | 'plans_renovations'
  | 'manage_payment'
  | 'terms_conditions'
  | 'privacy_policy'
  | 'quote_lead'
>;

/** A row of the menu; `route` is a route to open, or `carnets`, which only folds the card entries. */
export interface MenuEntry {
  name: string;
  icon: ImageSourcePropType;
  route: MenuRoute | 'carnets';
  subItem?: boolean;
}

type Dispatcher = (type: string, data?: unknown) => unknown;

interface ProfileInfo {
  current_role?: Role | string;
  isBeneficiary?: boolean;
}

export interface ProfileViewProps {
  info: ProfileInfo | undefined;
  getUserType: Role;
  /** The person the menu reads: the holder, or a signed-in beneficiary. */
  user_info: Row | undefined;
  policy_num: string | undefined;
  medical_token: string;
  userDispatch: Dispatcher;
  ownerDispatch: Dispatcher;
  beneficiaryDispatch: Dispatcher;
  navigation: { navigate: (route: MenuRoute) => void };
}

interface ProfileViewState {
  showConfirmLogout: boolean;
  carnetItems: boolean;
}

const noop = () => {};
const ROLE_SWITCH = 'Cambiar de rol a ';

export interface ProfileHeaderProps {
  fullName: string;
}

export function ProfileHeader({ fullName }: ProfileHeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={profileIcons.avatar} style={styles.avatar} resizeMode="contain" />
      <View style={styles.headerTexts}>
        <Title text="Perfil" customStyles={styles.headerTitle} />
        <Text style={styles.headerName} testID="profile-name">
          {fullName}
        </Text>
      </View>
    </View>
  );
}

export interface ProfileMenuItemProps {
  name: string;
  icon: ImageSourcePropType;
  action?: () => void;
  subItem?: boolean;
  testID?: string;
}

export class ProfileMenuItem extends Component<ProfileMenuItemProps> {
  override render() {
    const { name, icon, action = noop, subItem = false, testID } = this.props;
    return (
      <TouchableOpacity
        style={[styles.item, subItem && styles.subItem]}
        onPress={action}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.itemText}>{name}</Text>
        <Image source={icon} style={styles.itemIcon} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
}

export interface LogoutConfirmModalProps {
  show: boolean;
  handleCancel?: () => void;
  handleConfirm?: () => void;
}

/** Asks before signing out; the backdrop does not close it, only its two buttons do. */
export class LogoutConfirmModal extends Component<LogoutConfirmModalProps> {
  override render() {
    const { show, handleCancel = noop, handleConfirm = noop } = this.props;
    return (
      <Info
        show={show}
        title="Cerrar sesión"
        texts="¿Estás seguro que quieres cerrar sesión en este dispositivo?"
        touchableOpacity={false}
        testID="logout-modal"
      >
        <View style={styles.logoutButtons}>
          <Button
            testID="logout-cancel"
            title="No, volver"
            onPress={handleCancel}
            customStyles={styles.darkFace}
            containerStyles={[styles.spacer, styles.half]}
          />
          <ButtonGradient
            testID="logout-confirm"
            title="Si, cerrar"
            onPress={handleConfirm}
            customStyles={styles.fullFace}
            containerStyles={[styles.stretch, styles.half]}
          />
        </View>
      </Info>
    );
  }
}

function hasPaymentInfo(user_info: Row | undefined): Row[] {
  const payments = user_info?.payment_info;
  return Array.isArray(payments) ? (payments as Row[]) : [];
}

/** The profile menu: the person's name, the account and legal entries, role switches and logout. */
export class ProfileView extends Component<ProfileViewProps, ProfileViewState> {
  override state: ProfileViewState = { showConfirmLogout: false, carnetItems: false };

  private get role(): string | undefined {
    return this.props.info?.current_role;
  }

  private accountEntries(): MenuEntry[] {
    const { policy_num, user_info } = this.props;
    const entries: MenuEntry[] = [
      { name: 'Información personal', icon: profileIcons.account_circle, route: 'personal_data' },
    ];
    if (policy_num) {
      entries.push({ name: 'Carnets de afiliado', icon: profileIcons.carnets, route: 'carnets' });
    }
    if (this.state.carnetItems) {
      entries.push({
        name: 'Carnet Curavanta',
        icon: profileIcons.carnetCuravanta,
        route: 'carnet_curavanta',
        subItem: true,
      });
    }
    if (this.role === 'isOwner') {
      const payments = hasPaymentInfo(user_info);
      if (payments.some((payment) => payment.payment_method === 'S')) {
        entries.push({
          name: 'Información de pago',
          icon: profileIcons.payment,
          route: 'payment_data',
        });
      }
      if (payments.length > 0) {
        entries.push(
          {
            name: 'Planes y renovaciones',
            icon: profileIcons.assignment,
            route: 'plans_renovations',
          },
          { name: 'Gestión de pagos', icon: profileIcons.managePayment, route: 'manage_payment' },
        );
      }
    }
    return entries;
  }

  private open = (entry: MenuEntry) => {
    const { navigation, ownerDispatch } = this.props;
    if (entry.route === 'carnets') {
      this.setState(({ carnetItems }) => ({ carnetItems: !carnetItems }));
      return;
    }
    if (entry.route === 'plans_renovations') ownerDispatch(ownerTypes.GET_DISPATCH_ADVANCED_DATA);
    navigation.navigate(entry.route);
  };

  private setRole = (role: Role | string) => {
    this.props.userDispatch(userTypes.GET_DISPATCH_SET_ROLE_USER, { role });
  };

  private renderRoleSwitches() {
    const { info, getUserType } = this.props;
    const isOwner = this.role === 'isOwner';
    const icon = profileIcons.swap_calls;
    return (
      <>
        {getUserType === 'isAlly' || getUserType === 'isMasterAlly' ? (
          <ProfileMenuItem
            testID="profile-role-ally"
            name={ROLE_SWITCH + (isOwner ? 'Aliado' : 'Titular')}
            icon={icon}
            action={() => this.setRole(isOwner ? getUserType : 'isOwner')}
          />
        ) : null}
        {info?.isBeneficiary === true ? (
          <ProfileMenuItem
            testID="profile-role"
            name={ROLE_SWITCH + (isOwner ? 'Beneficiario' : 'Titular')}
            icon={icon}
            action={() => this.setRole(isOwner ? 'isBeneficiary' : 'isOwner')}
          />
        ) : null}
      </>
    );
  }

  private entry = (entry: MenuEntry) => (
    <ProfileMenuItem
      key={entry.name}
      testID={`profile-item-${entry.route}`}
      name={entry.name}
      icon={entry.icon}
      subItem={entry.subItem}
      action={() => this.open(entry)}
    />
  );

  private confirmLogout = () => {
    this.setState({ showConfirmLogout: false });
    this.props.userDispatch(userTypes.GET_DISPATCH_LOGOUT, {
      pelkor_token: this.props.medical_token,
    });
  };

  override render() {
    const { user_info } = this.props;
    const first = user_info?.first_name;
    const last = user_info?.last_name;
    const fullName = first && last ? `${String(first)} ${String(last)}` : '';
    const legal: MenuEntry[] = [
      {
        name: 'Términos y condiciones',
        icon: profileIcons.verified_user,
        route: 'terms_conditions',
      },
      { name: 'Políticas de Privacidad', icon: profileIcons.policy, route: 'privacy_policy' },
    ];
    return (
      <View testID="profile-view">
        <ProfileHeader fullName={fullName} />
        <Text style={styles.section}>Datos de la cuenta</Text>
        {this.accountEntries().map(this.entry)}
        {this.renderRoleSwitches()}
        <Text style={styles.section}>Legal</Text>
        {legal.map(this.entry)}
        {this.role === 'isOwner' ? (
          <>
            <Text style={styles.section}>Otros</Text>
            {this.entry({
              name: 'Cotiza un plan',
              icon: profileIcons.icon_cotizar,
              route: 'quote_lead',
            })}
          </>
        ) : null}
        <TouchableOpacity
          style={styles.logout}
          onPress={() => this.setState({ showConfirmLogout: true })}
          accessibilityRole="link"
          testID="profile-logout"
        >
          <Text style={styles.logoutText}>Cerrar sesión</Text>
        </TouchableOpacity>
        {this.state.showConfirmLogout ? (
          <LogoutConfirmModal
            show
            handleCancel={() => this.setState({ showConfirmLogout: false })}
            handleConfirm={this.confirmLogout}
          />
        ) : null}
      </View>
    );
  }
}

/** The holder's own coverage entry gives his policy number; a beneficiary has it on his record. */
function readMenuPerson(state: RootState) {
  const info = userSelectors.getUser(state).get('info');
  const customers = ownerSelectors.getCustomers(state);
  if (info?.current_role === 'isOwner' || !isEmpty(customers)) {
    const own = (customers ?? []).find((person) => person?.kinship === 'TITULAR');
    const policy = own?.policy_num;
    return {
      user_info: ownerSelectors.getOwnerData(state).get('info') as Row | undefined,
      policy_num: typeof policy === 'string' ? policy : '',
    };
  }
  const beneficiary = beneficiarySelectors.getBeneficiaryData(state).get('info') as Row | undefined;
  const policy = beneficiary?.policy_num;
  return { user_info: beneficiary, policy_num: typeof policy === 'string' ? policy : undefined };
}

function mapStateToProps(state: RootState) {
  const user = userSelectors.getUser(state);
  const token = user.get('medical_service_token');
  return {
    info: user.get('info'),
    getUserType: userSelectors.getUserType(state),
    medical_token: typeof token === 'string' ? token : '',
    ...readMenuPerson(state),
  };
}

const mapDispatchToProps = {
  userDispatch: userActions.dispatch,
  ownerDispatch: ownerActions.dispatch,
  beneficiaryDispatch: beneficiaryActions.dispatch,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type ProfileScreenProps = ScreenProps<'profile'> & ConnectedProps<typeof connector>;

class ProfileScreen extends Component<ProfileScreenProps> {
  override render() {
    return (
      <Container stylesContainer={profileStyles.container} testID="profile-screen">
        <Content>
          <ProfileView {...this.props} />
        </Content>
      </Container>
    );
  }
}

export const profileStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, height: '100%' },
});

const styles = StyleSheet.create({
  header: {
    ...Flex.direction.row,
    ...Flex.align.center,
    height: setHeight(15),
  },
  avatar: { width: 60, height: 60, marginRight: 16 },
  headerTexts: { ...Flex.dimension.one },
  headerTitle: { ...Flex.self.start, ...Fonts.align.left, fontSize: setHeight(3) },
  headerName: { fontSize: setHeight(2.1), color: Colors.primary.charcoalGrey, marginTop: 4 },
  section: {
    ...Fonts.font_weigth.six_hundred,
    fontSize: setHeight(1.8),
    color: Colors.secondary.blueGrey,
    backgroundColor: Colors.primary.whiteTwo,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginTop: 12,
  },
  item: {
    ...Flex.direction.row,
    ...Flex.justify.space_b,
    ...Flex.align.center,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary.paleGrey,
  },
  subItem: { marginLeft: '10%' },
  itemText: { ...Flex.dimension.one, fontSize: setHeight(2.1), color: Colors.primary.charcoalGrey },
  itemIcon: { width: setHeight(3), height: setHeight(3), marginLeft: 12 },
  logout: { paddingVertical: 20, paddingHorizontal: 8 },
  logoutText: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2.1),
    color: Colors.primary.lightishRed,
  },
  logoutButtons: {
    ...Flex.direction.row,
    ...Flex.align.center,
    width: '100%',
    marginVertical: 24,
  },
  spacer: { marginRight: 20 },
  // Side by side the two buttons share the row equally, whatever their labels.
  half: { flexBasis: 0 },
  darkFace: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  fullFace: { width: '100%' },
  // The gradient's face sits in a pressable layer that must span the container.
  stretch: { ...Flex.align.stretch },
});

export default connector(ProfileScreen);
