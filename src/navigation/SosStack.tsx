/**
 * The SOS self-assessment: the choice of motive, then the general-consultation questionnaire or the
 * COVID-19 screening. It is the signed-out area's `sos_auth` (with a back arrow) and the member
 * area's `sos` tab (without).
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { signedOutScreens } from '../views/signedOutRegistry';
import { hidden, kitHeader, logoHeader, stackScreenOptions } from './headers';
import { pickRootProps, type RootProps } from './rootProps';
import { registerRoutes, type RouteTable } from './routeTable';
import type { ConsultStackParamList, CovidStackParamList, SosStackParamList } from './routes';

/**
 * The root props are included because this stack is rendered as part of an area and hands them
 * down to both questionnaires.
 */
export interface SosStackProps extends RootProps {
  /** True as the signed-out area's route: the first screen then shows a back arrow. */
  showGoBack?: boolean;
}

/**
 * Three separate navigators: the outer one holds the choice of motive, and each questionnaire
 * keeps its own history of steps inside one outer route. They are created once for the module,
 * since creating them while rendering would remount the screens and drop the answers' place in the
 * flow.
 */
const Sos = createStackNavigator<SosStackParamList>();
const Consult = createStackNavigator<ConsultStackParamList>();
const Covid = createStackNavigator<CovidStackParamList>();

/**
 * One header serves all steps of a questionnaire, so it is built once here and not per route.
 */
const consultHeader = kitHeader({ text: 'Consulta General', goBack: true });
const covidHeader = kitHeader({ text: 'COVID-19', goBack: true });

/** The general-consultation questionnaire, one step per route. */
const CONSULT_ROUTES: RouteTable<ConsultStackParamList, StackNavigationOptions> = [
  { name: 'consultWhen', component: signedOutScreens.ConsultWhenScreen },
  { name: 'consultHistory', component: signedOutScreens.ConsultHistoySosScreen },
  { name: 'consultQuestions', component: signedOutScreens.ConsultQuestionsScreen },
  { name: 'consultSymptom', component: signedOutScreens.ConsultSymptomScreen },
  { name: 'consultContact', component: signedOutScreens.ConsultContactSosScreen },
  { name: 'consultResult', component: signedOutScreens.ConsultResultScreen },
];

/** The COVID-19 screening, one step per route. */
const COVID_ROUTES: RouteTable<CovidStackParamList, StackNavigationOptions> = [
  { name: 'covidSymptoms', component: signedOutScreens.CovidSymptomsScreen },
  { name: 'covidSituation', component: signedOutScreens.CovidSituationScreen },
  { name: 'covidHistory', component: signedOutScreens.CovidHistoryScreen },
  { name: 'covidContact', component: signedOutScreens.CovidContactScreen },
  { name: 'covidResult', component: signedOutScreens.CovidResultScreen },
];

/**
 * The questionnaire's header is spread after the shared options and so wins wherever both set the
 * same option. The steps are registered from the table, which must keep `consultWhen`, the route
 * it starts with.
 */
export class ConsultStack extends Component<SosStackProps> {
  override render() {
    return (
      <Consult.Navigator
        initialRouteName="consultWhen"
        screenOptions={{ ...stackScreenOptions, ...consultHeader }}
      >
        {registerRoutes(Consult, CONSULT_ROUTES)}
      </Consult.Navigator>
    );
  }
}

/**
 * Built like the consultation stack, with its own header and table; it starts at `covidSymptoms`,
 * which must stay in that table.
 */
export class CovidStack extends Component<SosStackProps> {
  override render() {
    return (
      <Covid.Navigator
        initialRouteName="covidSymptoms"
        screenOptions={{ ...stackScreenOptions, ...covidHeader }}
      >
        {registerRoutes(Covid, COVID_ROUTES)}
      </Covid.Navigator>
    );
  }
}

export class SosStack extends Component<SosStackProps> {
  override render() {
    // A missing prop counts as false, so the member area's tab needs to pass nothing to be drawn
    // without the arrow.
    const showGoBack = this.props.showGoBack === true;
    // The props are narrowed to the root's own set first, and the flag is added back afterwards as
    // a definite boolean. Both questionnaires receive this object through render functions,
    // because a screen given as a component would get only the navigation props. Their outer
    // headers are hidden, as each draws its own.
    const props: SosStackProps = { ...pickRootProps(this.props), showGoBack };
    return (
      <Sos.Navigator initialRouteName="sosScreen" screenOptions={stackScreenOptions}>
        <Sos.Screen
          name="sosScreen"
          component={signedOutScreens.SosScreen}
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

/**
 * Keeps the title's letters as written, so that "curavanta S.O.S" is not recased by a text
 * transform in the header's style.
 */
const styles = StyleSheet.create({
  sosTitle: { textTransform: 'none' },
});

export default SosStack;
