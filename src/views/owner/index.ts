/**
 * The member-area screens: services, profile, beneficiaries and history, plus the add-member form
 * and the membership home. Screens still to be built are stand-ins that show their name and route.
 */
import { createPlaceholderScreen } from '../placeholders';
import ProfileScreen from './profile/ProfileScreen';

// Services
const Map = createPlaceholderScreen('Map');
/**
 * These constants are created once, when the module loads, so each screen keeps one component
 * identity. Calling the factory inside a render would give React a new component type each time
 * and remount the screen.
 */
const RequestSent = createPlaceholderScreen('RequestSent');
const ServiceDetail = createPlaceholderScreen('ServiceDetail');
const PendingScreen = createPlaceholderScreen('PendingScreen');
const ProgressScreen = createPlaceholderScreen('ProgressScreen');
const FinishedScreen = createPlaceholderScreen('FinishedScreen');
const HomeCareScreen = createPlaceholderScreen('HomeCareScreen');
const MedicineScreen = createPlaceholderScreen('MedicineScreen');
const AmbulanceScreen = createPlaceholderScreen('AmbulanceScreen');
const VideoCallScreen = createPlaceholderScreen('VideoCallScreen');
const AssignmentScreen = createPlaceholderScreen('AssignmentScreen');
const WaitingRoomScreen = createPlaceholderScreen('WaitingRoomScreen');
const TelemedicineScreen = createPlaceholderScreen('TelemedicineScreen');
const RequestServicesScreen = createPlaceholderScreen('RequestServicesScreen');
const EmergencyHospitalScreen = createPlaceholderScreen('EmergencyHospitalScreen');

// Profile
const PrivacyPolicyScreen = createPlaceholderScreen('PrivacyPolicyScreen');
/**
 * The string passed to the factory repeats the constant's name; keep the two equal when renaming,
 * or the screen shows a name that differs from its key.
 */
const UpdateProfileScreen = createPlaceholderScreen('UpdateProfileScreen');
const ChangePasswordScreen = createPlaceholderScreen('ChangePasswordScreen');
const PlansRenovationsScreen = createPlaceholderScreen('PlansRenovationsScreen');
const TermsAndConditionsScreen = createPlaceholderScreen('TermsAndConditionsScreen');
const PaymentScreen = createPlaceholderScreen('PaymentScreen');
const AddCardScreen = createPlaceholderScreen('AddCardScreen');
const CarnetCuravanta = createPlaceholderScreen('CarnetCuravanta');
const ManagePaymentScreen = createPlaceholderScreen('ManagePaymentScreen');
const PaymentFeesScreen = createPlaceholderScreen('PaymentFeesScreen');
const ReportPaymentScreen = createPlaceholderScreen('ReportPaymentScreen');

// Beneficiaries and history
const BeneficiariesScreen = createPlaceholderScreen('BeneficiariesScreen');
const BeneficiaryInfoScreen = createPlaceholderScreen('BeneficiaryInfoScreen');
/**
 * Separate from `HistoryScreen` below: the two have their own components and their own keys in the
 * registry.
 */
const BeneficiaryHistoryScreen = createPlaceholderScreen('BeneficiaryHistoryScreen');
const HistoryScreen = createPlaceholderScreen('HistoryScreen');

// Membership
const AddMemberScreen = createPlaceholderScreen('AddMemberScreen');
/**
 * To put a finished screen in place of one of these constants, import it under the same name, as
 * `ProfileScreen` is; the shorthand entry below then picks it up with its key unchanged.
 */
const MembershipScreen = createPlaceholderScreen('MembershipScreen');

/**
 * The keys are the names by which a screen is looked up, so renaming one also changes
 * `OwnerScreenName`. `ProfileScreen` is the entry that comes from its own module; the others are
 * built above. `Map` is the screen constant, which hides JavaScript's built-in `Map` throughout
 * this module.
 */
export const ownerScreens = {
  Map,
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
  ProfileScreen,
  PrivacyPolicyScreen,
  UpdateProfileScreen,
  ChangePasswordScreen,
  PlansRenovationsScreen,
  TermsAndConditionsScreen,
  PaymentScreen,
  AddCardScreen,
  CarnetCuravanta,
  ManagePaymentScreen,
  PaymentFeesScreen,
  ReportPaymentScreen,
  BeneficiariesScreen,
  BeneficiaryInfoScreen,
  BeneficiaryHistoryScreen,
  HistoryScreen,
  AddMemberScreen,
  MembershipScreen,
};

/**
 * Derived from the object, so adding or removing an entry changes the union by itself; 'Map' and
 * 'ProfileScreen' are members, while 'TelemedicineRatingScreen' is not.
 */
export type OwnerScreenName = keyof typeof ownerScreens;

/** The two service screens that the member stack takes directly, outside the registry. */
export const TelemedicineRatingScreen = createPlaceholderScreen('TelemedicineRatingScreen');
/**
 * Must be imported by name: it is no key of `ownerScreens`, so a lookup there does not find it.
 */
export const ReceivedMedicineScreen = createPlaceholderScreen('ReceivedMedicineScreen');
