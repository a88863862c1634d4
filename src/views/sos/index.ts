/** The SOS self-assessment screens by name, for the screen registry. */
import { createPlaceholderScreen } from '../shared/PlaceholderScreen';

export const sosScreens = {
  SosScreen: createPlaceholderScreen('SosScreen'),
  ConsultWhenScreen: createPlaceholderScreen('ConsultWhenScreen'),
  ConsultHistoySosScreen: createPlaceholderScreen('ConsultHistoySosScreen'),
  ConsultQuestionsScreen: createPlaceholderScreen('ConsultQuestionsScreen'),
  ConsultSymptomScreen: createPlaceholderScreen('ConsultSymptomScreen'),
  ConsultContactSosScreen: createPlaceholderScreen('ConsultContactSosScreen'),
  ConsultResultScreen: createPlaceholderScreen('ConsultResultScreen'),
  CovidSymptomsScreen: createPlaceholderScreen('CovidSymptomsScreen'),
  CovidSituationScreen: createPlaceholderScreen('CovidSituationScreen'),
  CovidHistoryScreen: createPlaceholderScreen('CovidHistoryScreen'),
  CovidContactScreen: createPlaceholderScreen('CovidContactScreen'),
  CovidResultScreen: createPlaceholderScreen('CovidResultScreen'),
};
