/** The SOS self-assessment screens by name, for the screen registry. */
import { lazyScreen } from '../shared/lazyScreen';

export { SosStyles } from './styles';

export const sosScreens = {
  SosScreen: lazyScreen(() => import('./SosScreen')),
  ConsultWhenScreen: lazyScreen(() => import('./ConsultWhenScreen')),
  ConsultHistoySosScreen: lazyScreen(() => import('./ConsultHistoySosScreen')),
  ConsultQuestionsScreen: lazyScreen(() => import('./ConsultQuestionsScreen')),
  ConsultSymptomScreen: lazyScreen(() => import('./ConsultSymptomScreen')),
  ConsultContactSosScreen: lazyScreen(() => import('./ConsultContactSosScreen')),
  ConsultResultScreen: lazyScreen(() => import('./ConsultResultScreen')),
  CovidSymptomsScreen: lazyScreen(() => import('./CovidSymptomsScreen')),
  CovidSituationScreen: lazyScreen(() => import('./CovidSituationScreen')),
  CovidHistoryScreen: lazyScreen(() => import('./CovidHistoryScreen')),
  CovidContactScreen: lazyScreen(() => import('./CovidContactScreen')),
  CovidResultScreen: lazyScreen(() => import('./CovidResultScreen')),
};
