/** The welcome slides, for the screen registry. */
import WelcomeScreen from './WelcomeScreen';

export const welcomeScreens = {
  WelcomeScreen,
};
