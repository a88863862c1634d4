/*
 * Builds the profile menu from the signed-in person's data and the current role. The account
 * entries are recomputed on each render from the role, policy number, payments and the expanded
 * flag, and a press on an entry goes through open, which expands, loads data or navigates. Role
 * switches and logout are sent to the user store through userDispatch; the view keeps no copy of
 * the role, so the menu changes when new props arrive. Local state covers just the expanded cards
 * entry and the logout confirmation.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Role, Row } from '../../../../models';
import { ownerTypes } from '../../../../store/owner';
import { userTypes } from '../../../../store/user';
import { Colors, Fonts, setHeight } from '../../../theme';
import { profileIcons } from '../../../theme/images';
import {
  accountEntries,
  fullNameOf,
  LEGAL_ENTRIES,
  type MenuEntry,
  type MenuRoute,
  paymentsOf,
  QUOTE_ENTRY,
} from '../menu';
import { LogoutConfirmModal } from './LogoutConfirmModal';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuItem } from './ProfileMenuItem';

type Dispatcher = (type: string, data?: unknown) => unknown;

export interface ProfileViewProps {
  /**
   * current_role is the role in use now, whereas getUserType below is compared with the ally roles
   * and is the one an ally switches back to.
   */
  info: { current_role?: Role | string; isBeneficiary?: boolean } | undefined;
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
  /**
   * Whether the 'carnets' entry is expanded; accountEntries receives it when building the menu.
   */
  carnetItems: boolean;
}

/**
 * Ends with a space because the role's name is appended directly.
 */
const ROLE_SWITCH = 'Cambiar de rol a ';

/** The profile menu: the person's name, the account and legal entries, role switches and logout. */
export class ProfileView extends Component<ProfileViewProps, ProfileViewState> {
  override state: ProfileViewState = { showConfirmLogout: false, carnetItems: false };

  /**
   * Undefined until info has arrived. Comparisons with 'isOwner' are then false, so the "Otros"
   * section stays hidden.
   */
  private get role(): string | undefined {
    return this.props.info?.current_role;
  }

  /**
   * Handles the press of any entry. The 'carnets' entry returns early because it toggles its
   * sub-items in place instead of navigating.
   */
  private open = (entry: MenuEntry) => {
    const { navigation, ownerDispatch } = this.props;
    if (entry.route === 'carnets') {
      // The updater form flips the latest value, so two quick presses cancel out even if React
      // batches them.
      this.setState(({ carnetItems }) => ({ carnetItems: !carnetItems }));
      return;
    }
    // The renewals screen's data is requested before navigating to it; the result isn't awaited,
    // so navigation isn't held up.
    if (entry.route === 'plans_renovations') ownerDispatch(ownerTypes.GET_DISPATCH_ADVANCED_DATA);
    navigation.navigate(entry.route);
  };

  private setRole = (role: Role | string) => {
    this.props.userDispatch(userTypes.GET_DISPATCH_SET_ROLE_USER, { role });
  };

  /**
   * The two switches are independent, and both appear for an ally who is also a beneficiary. Each
   * offers the holder role unless it is already active. For getUserType 'isAlly' and current role
   * 'isOwner', the first row reads "Cambiar de rol a Aliado" and sets 'isAlly'; with current role
   * 'isAlly' it reads "Cambiar de rol a Titular" and sets 'isOwner'.
   */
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

  /**
   * Turns a menu entry into a row. The name is the React key, so names must be unique within a
   * list; the test ID comes from the route instead.
   */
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

  /**
   * Closes the sheet first and then asks the store to log out, so the question doesn't depend on
   * the logout's outcome to disappear.
   */
  private confirmLogout = () => {
    this.setState({ showConfirmLogout: false });
    // The medical token travels under the name pelkor_token, the key this action's payload uses.
    this.props.userDispatch(userTypes.GET_DISPATCH_LOGOUT, {
      pelkor_token: this.props.medical_token,
    });
  };

  override render() {
    const { user_info, policy_num } = this.props;
    // The expanded flag comes from state and the rest from props, so toggling 'carnets' is enough
    // to rebuild this list. The sheet further down is mounted only while its flag is set, which is
    // why its show prop is constant.
    const account = accountEntries({
      current_role: this.role,
      policy_num,
      payments: paymentsOf(user_info),
      carnetItems: this.state.carnetItems,
    });
    return (
      <View testID="profile-view">
        <ProfileHeader fullName={fullNameOf(user_info)} />
        <Text style={styles.section}>Datos de la cuenta</Text>
        {account.map(this.entry)}
        {this.renderRoleSwitches()}
        <Text style={styles.section}>Legal</Text>
        {LEGAL_ENTRIES.map(this.entry)}
        {this.role === 'isOwner' ? (
          <>
            <Text style={styles.section}>Otros</Text>
            {this.entry(QUOTE_ENTRY)}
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

const styles = StyleSheet.create({
  section: {
    ...Fonts.font_weigth.six_hundred,
    fontSize: setHeight(1.8),
    color: Colors.secondary.blueGrey,
    backgroundColor: Colors.primary.whiteTwo,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginTop: 12,
  },
  logout: { paddingVertical: 20, paddingHorizontal: 8 },
  logoutText: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2.1),
    color: Colors.primary.lightishRed,
  },
});

export default ProfileView;
