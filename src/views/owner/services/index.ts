/** The care-service screens by name, for the screen registry. */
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
import TelemedicineScreen from './telemedicine/TelemedicineScreen';
import VideoCallScreen from './telemedicine/VideoCallScreen';
import WaitingRoomScreen from './telemedicine/WaitingRoomScreen';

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
  VideoCallScreen,
  AssignmentScreen,
  WaitingRoomScreen,
  TelemedicineScreen,
  RequestServicesScreen,
  EmergencyHospitalScreen,
  TelemedicineRatingScreen,
  ReceivedMedicineScreen,
};
