/** The SOS self-assessment screens by name, for the screen registry. */
import ConsultContactSosScreen from './ConsultContactSosScreen';
import ConsultHistoySosScreen from './ConsultHistoySosScreen';
import ConsultQuestionsScreen from './ConsultQuestionsScreen';
import ConsultResultScreen from './ConsultResultScreen';
import ConsultSymptomScreen from './ConsultSymptomScreen';
import ConsultWhenScreen from './ConsultWhenScreen';
import CovidContactScreen from './CovidContactScreen';
import CovidHistoryScreen from './CovidHistoryScreen';
import CovidResultScreen from './CovidResultScreen';
import CovidSituationScreen from './CovidSituationScreen';
import CovidSymptomsScreen from './CovidSymptomsScreen';
import SosScreen from './SosScreen';

export { SosStyles } from './styles';

export const sosScreens = {
  SosScreen,
  ConsultWhenScreen,
  ConsultHistoySosScreen,
  ConsultQuestionsScreen,
  ConsultSymptomScreen,
  ConsultContactSosScreen,
  ConsultResultScreen,
  CovidSymptomsScreen,
  CovidSituationScreen,
  CovidHistoryScreen,
  CovidContactScreen,
  CovidResultScreen,
};
