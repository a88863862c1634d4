import { Component } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { ContactStep } from './components/ContactStep';

export type ConsultContactSosScreenProps = ScreenProps<'consultContact'>;

/** The consultation's personal-data step: sends the answers as a multipart form. */
class ConsultContactSosScreen extends Component<ConsultContactSosScreenProps> {
  override render() {
    const { navigation, route } = this.props;
    return <ContactStep kind="consult" navigation={navigation} params={route.params} />;
  }
}

export default ConsultContactSosScreen;
