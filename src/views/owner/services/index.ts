/** The care-service screens by name, for the screen registry. */
import { createPlaceholderScreen } from '../../shared/PlaceholderScreen';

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
  VideoCallScreen: createPlaceholderScreen('VideoCallScreen'),
  AssignmentScreen: createPlaceholderScreen('AssignmentScreen'),
  WaitingRoomScreen: createPlaceholderScreen('WaitingRoomScreen'),
  TelemedicineScreen: createPlaceholderScreen('TelemedicineScreen'),
  RequestServicesScreen: createPlaceholderScreen('RequestServicesScreen'),
  EmergencyHospitalScreen: createPlaceholderScreen('EmergencyHospitalScreen'),
  TelemedicineRatingScreen: createPlaceholderScreen('TelemedicineRatingScreen'),
  ReceivedMedicineScreen: createPlaceholderScreen('ReceivedMedicineScreen'),
};
