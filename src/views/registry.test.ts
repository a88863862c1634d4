import { authScreens } from './auth';
import { leadScreens } from './lead';
import { beneficiaryScreens } from './owner/beneficiaries';
import { historyScreens } from './owner/history';
import { membershipScreens } from './owner/membership';
import { profileScreens } from './owner/profile';
import { servicesScreens } from './owner/services';
import { screenRegistry } from './registry';
import { signedOutScreens } from './signedOutRegistry';
import { sosScreens } from './sos';
import { summaryScreens } from './summary';
import { welcomeScreens } from './welcome';

const catalogues: [string, Record<string, unknown>][] = [
  ['auth', authScreens],
  ['welcome', welcomeScreens],
  ['lead', leadScreens],
  ['summary', summaryScreens],
  ['sos', sosScreens],
  ['services', servicesScreens],
  ['profile', profileScreens],
  ['beneficiaries', beneficiaryScreens],
  ['history', historyScreens],
  ['membership', membershipScreens],
];

describe('screen registry', () => {
  it('holds every screen of every catalogue under its own name: no area shadows another', () => {
    const owners = new Map<string, string[]>();
    for (const [area, screens] of catalogues) {
      for (const [name, screen] of Object.entries(screens)) {
        owners.set(name, [...(owners.get(name) ?? []), area]);
        expect(screenRegistry[name as keyof typeof screenRegistry]).toBe(screen);
      }
    }
    const twice = [...owners].filter(([, areas]) => areas.length > 1);
    expect(twice).toEqual([]);
    expect(Object.keys(screenRegistry).sort()).toEqual([...owners.keys()].sort());
  });

  it('gives the signed-out navigators the screens of the signed-out areas, the same as the registry', () => {
    const signedOut = { ...authScreens, ...welcomeScreens, ...summaryScreens, ...sosScreens };
    expect(Object.keys(signedOutScreens).sort()).toEqual(Object.keys(signedOut).sort());
    for (const [name, screen] of Object.entries(signedOutScreens)) {
      expect(screen).toBe(signedOut[name as keyof typeof signedOut]);
      expect(screenRegistry[name as keyof typeof screenRegistry]).toBe(screen);
    }
    expect(signedOutScreens).toHaveProperty('WelcomeScreen');
    expect(signedOutScreens).toHaveProperty('SummaryAffiliationScreen');
    expect(signedOutScreens).not.toHaveProperty('ProfileScreen');
    expect(signedOutScreens).not.toHaveProperty('QuoteScreen');
  });

  it('loads every built screen on its first opening, save the first screen of a visit', () => {
    // A screen imported by its catalogue would be evaluated (and on the web downloaded) at start.
    const loadedAtStart = Object.entries(screenRegistry)
      .filter(([, screen]) => typeof (screen as { preload?: unknown }).preload !== 'function')
      .map(([name]) => name);
    expect(loadedAtStart).toEqual(['WelcomeScreen']);
  });

  // The names the navigators, the workers and the other areas know the screens by.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'profile',
      profileScreens,
      [
        'ProfileScreen',
        'UpdateProfileScreen',
        'ChangePasswordScreen',
        'PrivacyPolicyScreen',
        'TermsAndConditionsScreen',
        'PlansRenovationsScreen',
        'PaymentScreen',
        'AddCardScreen',
        'CarnetCuravanta',
        'ManagePaymentScreen',
        'PaymentFeesScreen',
        'ReportPaymentScreen',
      ],
    ],
    [
      'sos',
      sosScreens,
      [
        'SosScreen',
        'ConsultWhenScreen',
        'ConsultHistoySosScreen',
        'ConsultQuestionsScreen',
        'ConsultSymptomScreen',
        'ConsultContactSosScreen',
        'ConsultResultScreen',
        'CovidSymptomsScreen',
        'CovidSituationScreen',
        'CovidHistoryScreen',
        'CovidContactScreen',
        'CovidResultScreen',
      ],
    ],
    [
      'lead',
      leadScreens,
      [
        'PayScreen',
        'QuoteScreen',
        'ContactScreen',
        'QuoteSendScreen',
        'QuoteSentScreen',
        'TermsPayScreen',
        'CheckingScreen',
        'AffiliateScreen',
        'QuantityParientsScreen',
        'QuotationResultScreen',
        'AddBeneficiaryScreen',
      ],
    ],
    [
      'beneficiaries',
      beneficiaryScreens,
      [
        'BeneficiariesScreen',
        'BeneficiaryInfoScreen',
        'BeneficiaryHistoryScreen',
        'EmptyBeneficiariesScreen',
      ],
    ],
    ['history', historyScreens, ['HistoryScreen']],
  ])('the %s catalogue offers exactly its screens', (_, screens, names) => {
    expect(Object.keys(screens).sort()).toEqual([...names].sort());
  });
});
