/** The care-service screens by name, for the screen registry. */
import { createPlaceholderScreen } from '../../shared/PlaceholderScreen';
import { AssignmentScreen } from './AssignmentScreen';
import { MapScreen } from './MapScreen';
import { MedicineScreen } from './MedicineScreen';
import { ReceivedMedicineScreen } from './ReceivedMedicineScreen';
import { AmbulanceScreen, EmergencyHospitalScreen, HomeCareScreen } from './RequestScreens';
import { RequestSent } from './RequestSent';
import { RequestServicesScreen } from './RequestServicesScreen';
import { ServiceDetail } from './ServiceDetail';
import { FinishedScreen, PendingScreen, ProgressScreen } from './ServiceListScreen';
import { TelemedicineRatingScreen } from './TelemedicineRatingScreen';

export const servicesScreens = {
  Map: MapScreen,
  RequestSent,
  ServiceDetail,
  PendingScreen,
  ProgressScreen,
  FinishedScreen,
  HomeCareScreen,
  MedicineScreen,
  AmbulanceScreen,
  VideoCallScreen: createPlaceholderScreen('VideoCallScreen'),
  AssignmentScreen,
  WaitingRoomScreen: createPlaceholderScreen('WaitingRoomScreen'),
  TelemedicineScreen: createPlaceholderScreen('TelemedicineScreen'),
  RequestServicesScreen,
  EmergencyHospitalScreen,
  TelemedicineRatingScreen,
  ReceivedMedicineScreen,
};
