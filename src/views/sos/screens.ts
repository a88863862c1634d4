/** Every SOS screen, in one module: the road's screens arrive together, as one bundle on the web. */
export { default as SosScreen } from './SosScreen';
export { default as ConsultWhenScreen } from './ConsultWhenScreen';
export { default as ConsultHistoySosScreen } from './ConsultHistoySosScreen';
export { default as ConsultQuestionsScreen } from './ConsultQuestionsScreen';
export { default as ConsultSymptomScreen } from './ConsultSymptomScreen';
export { default as ConsultContactSosScreen } from './ConsultContactSosScreen';
export { default as ConsultResultScreen } from './ConsultResultScreen';
export { default as CovidSymptomsScreen } from './CovidSymptomsScreen';
export { default as CovidSituationScreen } from './CovidSituationScreen';
export { default as CovidHistoryScreen } from './CovidHistoryScreen';
export { default as CovidContactScreen } from './CovidContactScreen';
export { default as CovidResultScreen } from './CovidResultScreen';
