/** The care-service screens by name, for the screen registry. */
import { createPlaceholderScreen } from '../../shared/PlaceholderScreen';
import TelemedicineScreen from './telemedicine/TelemedicineScreen';
import VideoCallScreen from './telemedicine/VideoCallScreen';
import WaitingRoomScreen from './telemedicine/WaitingRoomScreen';

export const servicesScreens = {
  Map: createPlaceholderScreen('Map'),
  RequestSent: createPlaceholderScreen('RequestSent'),
  ServiceDetail: createPlaceholderScreen('ServiceDetail'),
  PendingScreen: createPlaceholderScreen('PendingScreen'),
  ProgressScreen: createPlaceholderScreen('ProgressScreen'),
  FinishedScreen: createPlaceholderScreen('FinishedScreen'),
  HomeCareScreen: createPlaceholderScreen('HomeCareScreen'),
  MedicineScreen: createPlaceholderScreen('MedicineScreen'),
  AmbulanceScreen: createPlaceholderScreen('AmbulanceScreen'),
  VideoCallScreen,
  AssignmentScreen: createPlaceholderScreen('AssignmentScreen'),
  WaitingRoomScreen,
  TelemedicineScreen,
  RequestServicesScreen: createPlaceholderScreen('RequestServicesScreen'),
  EmergencyHospitalScreen: createPlaceholderScreen('EmergencyHospitalScreen'),
  TelemedicineRatingScreen: createPlaceholderScreen('TelemedicineRatingScreen'),
  ReceivedMedicineScreen: createPlaceholderScreen('ReceivedMedicineScreen'),
};
