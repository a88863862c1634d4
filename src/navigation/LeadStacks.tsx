/**
 * The prospect's roads of the member area: the quote in steps (`quote_lead`, in modal mode) and the
 * affiliation (`affiliate_lead`), whose two steps are top tabs that only code can switch.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component, createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Header } from '../components';
import { clipPages } from '../platform/clipPages';
import { screenRegistry } from '../views/registry';
import { Colors, Fonts, setHeight } from '../views/theme';
import { hidden, kitHeader, stackScreenOptions } from './headers';
import { pickRootProps, type RootProps } from './rootProps';
import { registerRoutes, type RouteTable } from './routeTable';
import type { AffiliateStackParamList, LeadTabParamList, QuoteStackParamList } from './routes';
import { topTabScreenOptions } from './topTabs';

/**
 * The three navigators are created once, when the module loads. Created inside a render, they
 * would be new component types each time, and React would unmount the open screens and lose their
 * state.
 */
const Quote = createStackNavigator<QuoteStackParamList>();
const Affiliate = createStackNavigator<AffiliateStackParamList>();
const Lead = createMaterialTopTabNavigator<LeadTabParamList>();

/**
 * Each `name` is the string that code navigates by and a key of `QuoteStackParamList`, so a rename
 * has to be made in both places, odd spellings included. The last route takes `hidden` where the
 * others take a kit header with `goBack: true`.
 */
const QUOTE_ROUTES: RouteTable<QuoteStackParamList, StackNavigationOptions> = [
  {
    name: 'quote',
    component: screenRegistry.QuoteScreen,
    options: kitHeader({ text: 'Cotización', goBack: true, help: 'quote' }),
  },
  {
    name: 'quanty_parients',
    component: screenRegistry.QuantityParientsScreen,
    options: kitHeader({ text: 'Beneficiarios', goBack: true, help: 'quoteParients' }),
  },
  {
    name: 'quantation_result',
    component: screenRegistry.QuotationResultScreen,
    options: kitHeader({ text: 'Planes y servicios', goBack: true, help: 'quoteResults' }),
  },
  {
    name: 'quantation_send',
    component: screenRegistry.QuoteSendScreen,
    options: kitHeader({ text: 'Enviar cotización', goBack: true, help: 'quoteSend' }),
  },
  {
    name: 'privacyPolicy_quote',
    component: screenRegistry.PrivacyPolicySignupScreen,
    options: kitHeader({ text: 'Política de Privacidad', goBack: true, help: 'privacyPolicy' }),
  },
  { name: 'quantation_sent', component: screenRegistry.QuoteSentScreen, options: hidden },
];

/**
 * `presentation` comes after the spread of the shared options, so `modal` wins over a presentation
 * set there. `initialRouteName` fixes the entry step by name, so it does not hang on the order of
 * the table.
 */
export class QuoteStack extends Component<RootProps> {
  override render() {
    return (
      <Quote.Navigator
        initialRouteName="quote"
        screenOptions={{ ...stackScreenOptions, presentation: 'modal' }}
      >
        {registerRoutes(Quote, QUOTE_ROUTES)}
      </Quote.Navigator>
    );
  }
}

/** A press on either step's tab is refused: the step changes only when code navigates. */
const refuseTabPress = {
  // Preventing the default of `tabPress` stops the tab bar from jumping to the pressed tab. A
  // `navigate` call from a screen emits no `tabPress`, so moving on by code still works.
  tabPress: (event: { preventDefault(): void }) => event.preventDefault(),
};

/**
 * The order of the entries is the order of the tabs, and the labels carry their own numbers
 * ("01.", "02."). A step that is added or moved needs its label renumbered by hand.
 */
const STEP_ROUTES: RouteTable<LeadTabParamList, MaterialTopTabNavigationOptions> = [
  {
    name: 'beneficiaries',
    component: screenRegistry.AddBeneficiaryScreen,
    options: { tabBarLabel: '01. Beneficiarios', tabBarButtonTestID: 'tab-lead-beneficiaries' },
  },
  {
    name: 'payment',
    component: screenRegistry.PayScreen,
    options: { tabBarLabel: '02. Pago', tabBarButtonTestID: 'tab-lead-payment' },
  },
];

/**
 * A user could change the step by pressing a tab or by swiping. `screenListeners` refuses the
 * press for both tabs and `swipeEnabled: false` rules out the swipe, so both settings have to stay
 * together. They follow the spread, so the shared tab options cannot turn swiping back on.
 */
export class LeadTab extends Component<RootProps> {
  override render() {
    return (
      <Lead.Navigator
        initialRouteName="beneficiaries"
        style={clipPages}
        // The payment step is drawn once it is first opened, not beside the first step.
        screenOptions={{ ...topTabScreenOptions, swipeEnabled: false, lazy: true }}
        screenListeners={refuseTabPress}
      >
        {registerRoutes(Lead, STEP_ROUTES)}
      </Lead.Navigator>
    );
  }
}

/**
 * The trailing space is needed: the "aquí" link is drawn straight after this text and would
 * otherwise stick to the last word.
 */
export const CONTACT_PARAGRAPH =
  'Si tienes dudas sobre el proceso de afiliación y quieres que te contactemos para ayudarte presiona ';

/**
 * Only the routes with fixed options are listed here. `lead_tab_top` is declared in the render of
 * `AffiliateStack`, because its header needs that instance's ref and its content needs the root
 * properties.
 */
const AFFILIATE_ROUTES: RouteTable<AffiliateStackParamList, StackNavigationOptions> = [
  {
    name: 'contact_affiliate',
    component: screenRegistry.ContactScreen,
    options: kitHeader({ text: 'Solicitud de contacto', goBack: true }),
  },
  {
    name: 'pay_terms_conditions',
    component: screenRegistry.TermsPayScreen,
    options: kitHeader({ text: 'Términos y Condiciones', goBack: true, help: 'signup' }),
  },
];

/**
 * The steps sit inside the first route as a nested tab navigator, so the contact and terms pages
 * open over both steps and going back returns to the step that was left.
 */
export class AffiliateStack extends Component<RootProps> {
  /** The first route's header, whose help sheet the "aquí" link closes before leaving. */
  private headerRef = createRef<Header>();

  /**
   * The root properties reach `LeadTab` through a render callback. An inline component passed as
   * `component` would be a new type on each render and would remount the steps, losing what was
   * typed in them.
   */
  override render() {
    const props = pickRootProps(this.props);
    return (
      <Affiliate.Navigator initialRouteName="lead_tab_top" screenOptions={stackScreenOptions}>
        <Affiliate.Screen
          name="lead_tab_top"
          options={kitHeader(({ navigation }) => ({
            text: 'Afiliar Beneficiarios',
            goBack: true,
            help: 'affiliateStepOne',
            headerRef: this.headerRef,
            additionalText: (
              <>
                {`\n${CONTACT_PARAGRAPH}`}
                <Text
                  style={styles.link}
                  testID="lead-contact-link"
                  onPress={() => {
                    // The header is handled first, while its route is still the one in front. If
                    // no header is mounted the ref is null, the call is skipped and the link still
                    // navigates.
                    this.headerRef.current?.handleModal();
                    navigation.navigate('contact_affiliate');
                  }}
                >
                  aquí
                </Text>
              </>
            ),
          }))}
        >
          {() => <LeadTab {...props} />}
        </Affiliate.Screen>
        {registerRoutes(Affiliate, AFFILIATE_ROUTES)}
      </Affiliate.Navigator>
    );
  }
}

/**
 * The bold font entry is spread first, so the color and size set here win over the same keys in
 * it.
 */
const styles = StyleSheet.create({
  link: {
    ...Fonts.font_weigth.bold,
    color: Colors.primary.darkIndigo,
    fontSize: setHeight(2.1),
  },
});
