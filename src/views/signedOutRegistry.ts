/**
 * The screens of the signed-out area by export name: the welcome, sign-up and sign-in, the SOS
 * self-assessment and the adviser's affiliation summary. The signed-out navigators take their
 * screens from here, so that the start leaves out the catalogues of the member area and of the
 * quote and affiliation roads; `registry` adds those for the member area's navigators.
 */
import { authScreens } from './auth';
import { sosScreens } from './sos';
import { summaryScreens } from './summary';
import { welcomeScreens } from './welcome';

export const signedOutScreens = {
  ...authScreens,
  ...welcomeScreens,
  ...summaryScreens,
  ...sosScreens,
};
