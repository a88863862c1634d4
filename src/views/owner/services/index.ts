/** The care-service screens by name, for the screen registry. */
import { createPlaceholderScreen } from '../../shared/PlaceholderScreen';
import { AssignmentScreen } from './AssignmentScreen';
import { ReceivedMedicineScreen } from './ReceivedMedicineScreen';
import { RequestSent } from './RequestSent';
import { RequestServicesScreen } from './RequestServicesScreen';
import { ServiceDetail } from './ServiceDetail';
import { FinishedScreen, PendingScreen, ProgressScreen } from './ServiceListScreen';
import { TelemedicineRatingScreen } from './TelemedicineRatingScreen';

export const servicesScreens = {
  Map: createPlaceholderScreen('Map'),
  RequestSent,
  ServiceDetail,
  PendingScreen,
  ProgressScreen,
  FinishedScreen,
  HomeCareScreen: createPlaceholderScreen('HomeCareScreen'),
  MedicineScreen: createPlaceholderScreen('MedicineScreen'),
  AmbulanceScreen: createPlaceholderScreen('AmbulanceScreen'),
  VideoCallScreen: createPlaceholderScreen('VideoCallScreen'),
  AssignmentScreen,
  WaitingRoomScreen: createPlaceholderScreen('WaitingRoomScreen'),
  TelemedicineScreen: createPlaceholderScreen('TelemedicineScreen'),
  RequestServicesScreen,
  EmergencyHospitalScreen: createPlaceholderScreen('EmergencyHospitalScreen'),
  TelemedicineRatingScreen,
  ReceivedMedicineScreen,
};
