import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { beneficiaryActions, beneficiarySelectors } from '../../../store/beneficiary';
import { ownerActions, ownerSelectors } from '../../../store/owner';
import { userActions, userSelectors } from '../../../store/user';
import { isEmpty } from '../../../utils/helpers';
import { ProfileView } from './components/ProfileView';
import { profileStyles } from './styles';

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
