/**
 * The SOS self-assessment: the choice of motive, then the general-consultation questionnaire or the
 * COVID-19 screening. It is the signed-out area's `sos_auth` (with a back arrow) and the member
 * area's `sos` tab (without).
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { screenRegistry } from '../views/registry';
import { hidden, kitHeader, logoHeader, stackScreenOptions } from './headers';
import { pickRootProps, type RootProps } from './rootProps';
import type { ConsultStackParamList, CovidStackParamList, SosStackParamList } from './routes';

export interface SosStackProps extends RootProps {
  /** True as the signed-out area's route: the first screen then shows a back arrow. */
  showGoBack?: boolean;
}

const Sos = createStackNavigator<SosStackParamList>();
const Consult = createStackNavigator<ConsultStackParamList>();
const Covid = createStackNavigator<CovidStackParamList>();

const consultHeader = kitHeader({ text: 'Consulta General', goBack: true });
const covidHeader = kitHeader({ text: 'COVID-19', goBack: true });

export class ConsultStack extends Component<SosStackProps> {
  override render() {
    return (
      <Consult.Navigator initialRouteName="consultWhen" screenOptions={stackScreenOptions}>
        <Consult.Screen
          name="consultWhen"
          component={screenRegistry.ConsultWhenScreen}
          options={consultHeader}
        />
        <Consult.Screen
          name="consultHistory"
          component={screenRegistry.ConsultHistoySosScreen}
          options={consultHeader}
        />
        <Consult.Screen
          name="consultQuestions"
          component={screenRegistry.ConsultQuestionsScreen}
          options={consultHeader}
        />
        <Consult.Screen
          name="consultSymptom"
          component={screenRegistry.ConsultSymptomScreen}
          options={consultHeader}
        />
        <Consult.Screen
          name="consultContact"
          component={screenRegistry.ConsultContactSosScreen}
          options={consultHeader}
        />
        <Consult.Screen
          name="consultResult"
          component={screenRegistry.ConsultResultScreen}
          options={consultHeader}
        />
      </Consult.Navigator>
    );
  }
}

export class CovidStack extends Component<SosStackProps> {
  override render() {
    return (
      <Covid.Navigator initialRouteName="covidSymptoms" screenOptions={stackScreenOptions}>
        <Covid.Screen
          name="covidSymptoms"
          component={screenRegistry.CovidSymptomsScreen}
          options={covidHeader}
        />
        <Covid.Screen
          name="covidSituation"
          component={screenRegistry.CovidSituationScreen}
          options={covidHeader}
        />
        <Covid.Screen
          name="covidHistory"
          component={screenRegistry.CovidHistoryScreen}
          options={covidHeader}
        />
        <Covid.Screen
          name="covidContact"
          component={screenRegistry.CovidContactScreen}
          options={covidHeader}
        />
        <Covid.Screen
          name="covidResult"
          component={screenRegistry.CovidResultScreen}
          options={covidHeader}
        />
      </Covid.Navigator>
    );
  }
}

export class SosStack extends Component<SosStackProps> {
  override render() {
    const showGoBack = this.props.showGoBack === true;
    const props: SosStackProps = { ...pickRootProps(this.props), showGoBack };
    return (
      <Sos.Navigator initialRouteName="sosScreen" screenOptions={stackScreenOptions}>
        <Sos.Screen
          name="sosScreen"
          component={screenRegistry.SosScreen}
          options={logoHeader({
            title: 'curavanta S.O.S',
            subTitle: 'Telemedicina 24/7',
            goBack: showGoBack,
            stylesTitle: styles.sosTitle,
          })}
        />
        <Sos.Screen name="stackConsult" options={hidden}>
          {() => <ConsultStack {...props} />}
        </Sos.Screen>
        <Sos.Screen name="stackCovid" options={hidden}>
          {() => <CovidStack {...props} />}
        </Sos.Screen>
      </Sos.Navigator>
    );
  }
}

const styles = StyleSheet.create({
  sosTitle: { textTransform: 'none' },
});

export default SosStack;
