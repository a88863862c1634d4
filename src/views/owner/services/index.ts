/** The care-service screens by name, for the screen registry. */
import { lazyScreen } from '../../shared/lazyScreen';

/**
 * Each entry hands lazyScreen a function that imports the screen, not the screen itself, so
 * listing a screen here does not load its module. A module with a default export is passed on as
 * it is; where several screens are named exports of one module, the chosen one is wrapped as {
 * default: ... } to give the loader the same shape. A new named export needs that wrapping too.
 * The import paths must stay literal strings so that the bundler can find the modules.
 */
export const servicesScreens = {
  Map: lazyScreen(() => import('./MapScreen')),
  RequestSent: lazyScreen(() => import('./RequestSent')),
  ServiceDetail: lazyScreen(() => import('./ServiceDetail')),
  // The three lists share one module, and so one load.
  PendingScreen: lazyScreen(() =>
    import('./ServiceListScreen').then((m) => ({ default: m.PendingScreen })),
  ),
  ProgressScreen: lazyScreen(() =>
    import('./ServiceListScreen').then((m) => ({ default: m.ProgressScreen })),
  ),
  FinishedScreen: lazyScreen(() =>
    import('./ServiceListScreen').then((m) => ({ default: m.FinishedScreen })),
  ),
  // So do the three request forms.
  HomeCareScreen: lazyScreen(() =>
    import('./RequestScreens').then((m) => ({ default: m.HomeCareScreen })),
  ),
  MedicineScreen: lazyScreen(() => import('./MedicineScreen')),
  AmbulanceScreen: lazyScreen(() =>
    import('./RequestScreens').then((m) => ({ default: m.AmbulanceScreen })),
  ),
  VideoCallScreen: lazyScreen(() => import('./telemedicine/VideoCallScreen')),
  AssignmentScreen: lazyScreen(() => import('./AssignmentScreen')),
  WaitingRoomScreen: lazyScreen(() => import('./telemedicine/WaitingRoomScreen')),
  TelemedicineScreen: lazyScreen(() => import('./telemedicine/TelemedicineScreen')),
  RequestServicesScreen: lazyScreen(() => import('./RequestServicesScreen')),
  EmergencyHospitalScreen: lazyScreen(() =>
    import('./RequestScreens').then((m) => ({ default: m.EmergencyHospitalScreen })),
  ),
  TelemedicineRatingScreen: lazyScreen(() => import('./TelemedicineRatingScreen')),
  ReceivedMedicineScreen: lazyScreen(() => import('./ReceivedMedicineScreen')),
};
