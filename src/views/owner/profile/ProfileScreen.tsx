/*
 * Connects the profile menu to the store and draws it inside the shared container. mapStateToProps
 * gathers the user's info, type and token, and merges in the person and policy number that
 * readMenuPerson picks. The connector adds three dispatchers, and the component hands the lot,
 * together with its navigation props, on to ProfileView. The component keeps no state of its own.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { beneficiaryActions } from '../../../store/beneficiary';
import { ownerActions } from '../../../store/owner';
import { userActions, userSelectors } from '../../../store/user';
import { getOwnCoverage, getSignedInPerson, showsHolderRecord } from '../../shared/signedInPerson';
import { ProfileView } from './components/ProfileView';
import { profileStyles } from './styles';

/** The person the menu reads, and his policy number: the holder's own entry's, or the beneficiary's. */
function readMenuPerson(state: RootState) {
  const user_info = getSignedInPerson(state);
  if (showsHolderRecord(state)) {
    // The holder's number is read from his own coverage entry, not from his person record. With no
    // entry, or a value that isn't a string, the menu gets an empty string.
    const policy = getOwnCoverage(state)?.policy_num;
    return { user_info, policy_num: typeof policy === 'string' ? policy : '' };
  }
  // On this path the number sits in the person's own record, and a missing one becomes undefined,
  // not '', so the view has to accept both.
  const policy = user_info?.policy_num;
  return { user_info, policy_num: typeof policy === 'string' ? policy : undefined };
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

/** The first screen of the profile tab: the menu of the signed-in person. */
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

export default connector(ProfileScreen);
