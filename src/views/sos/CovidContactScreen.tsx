import { Component } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { ContactStep } from './components/ContactStep';

export type CovidContactScreenProps = ScreenProps<'covidContact'>;

/** The COVID-19 screening's personal-data step: sends the answers and the person's age. */
class CovidContactScreen extends Component<CovidContactScreenProps> {
  override render() {
    const { navigation, route } = this.props;
    return <ContactStep kind="covid" navigation={navigation} params={route.params} />;
  }
}

export default CovidContactScreen;
