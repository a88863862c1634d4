/** The SOS self-assessment screens by name, for the screen registry. */
import { lazyScreen } from '../shared/lazyScreen';

// The self-assessment is one road, so its screens load together (their shared steps and texts stay
// out of the code every visit loads at start).
const road = () => import('./screens');

export const sosScreens = {
  SosScreen: lazyScreen(() => road().then((screens) => ({ default: screens.SosScreen }))),
  ConsultWhenScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.ConsultWhenScreen })),
  ),
  ConsultHistoySosScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.ConsultHistoySosScreen })),
  ),
  ConsultQuestionsScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.ConsultQuestionsScreen })),
  ),
  ConsultSymptomScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.ConsultSymptomScreen })),
  ),
  ConsultContactSosScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.ConsultContactSosScreen })),
  ),
  ConsultResultScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.ConsultResultScreen })),
  ),
  CovidSymptomsScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.CovidSymptomsScreen })),
  ),
  CovidSituationScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.CovidSituationScreen })),
  ),
  CovidHistoryScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.CovidHistoryScreen })),
  ),
  CovidContactScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.CovidContactScreen })),
  ),
  CovidResultScreen: lazyScreen(() =>
    road().then((screens) => ({ default: screens.CovidResultScreen })),
  ),
};
