/**
 * The app's own pictures, by short name. Code takes a picture from these tables and hands it to an
 * image component; no other module names a file.
 */
import type { ImageSourcePropType } from 'react-native';

/** A table of pictures keeps its names and types each entry as an image source. */
function table<K extends string>(pictures: Record<K, ImageSourcePropType>): Record<K, ImageSourcePropType> {
  // Nothing is copied or checked at run time; the call only fixes the types. K is inferred from
  // the keys, so a misspelt picture name fails to compile where it is used.
  return pictures;
}

/**
 * Each path is written out as a literal because the React Native bundler resolves require calls at
 * build time and cannot follow a computed path. These names are spread into themeImages, so they
 * must not repeat a name from ownPictures or authImages.
 */
export const ownerImages = table({
  tab1: require('./owner/tab/localHospital.png'),
  tab2: require('./owner/tab/icInput.png'),
  tab3: require('./owner/tab/recentActors.png'),
  tab4: require('./owner/tab/folderShared.png'),
  telemedicine: require('./owner/services/telemedicina.png'),
  homeCare: require('./owner/services/homeCare.png'),
  medicines: require('./owner/services/medicamentos.png'),
  ambulance: require('./owner/services/ambulance.png'),
  emergencyHospital: require('./owner/services/emergencyHospital.png'),
  assignment: require('./owner/services/assignmentInd.png'),
  flipCamera: require('./owner/video_call/flipCamera.png'),
  chat: require('./owner/video_call/chat.png'),
  star: require('./owner/video_call/star.png'),
  starFilled: require('./owner/video_call/starFilled.png'),
});

/**
 * Spread into themeImages after ownerImages, so a key shared with that table would silently
 * replace its picture there.
 */
export const authImages = table({
  titularImg: require('./auth/titular.png'),
  beneficiaryImg: require('./auth/beneficiary.png'),
});

/**
 * Kept as a namespace in themeImages because assignment also names a picture in ownerImages, and
 * spreading both would let one hide the other. Keys need not match file names: managePayment is
 * paidBlack.png.
 */
export const profileIcons = table({
  avatar: require('./profile/menu-list/avatar_60x60.png'),
  account_circle: require('./profile/menu-list/account_circle.png'),
  assignment: require('./profile/menu-list/assignment.png'),
  payment: require('./profile/menu-list/payment.png'),
  managePayment: require('./profile/menu-list/paidBlack.png'),
  policy: require('./profile/menu-list/policy.png'),
  verified_user: require('./profile/menu-list/verified_user.png'),
  icon_cotizar: require('./profile/menu-list/icon_cotizar.png'),
  swap_calls: require('./profile/menu-list/swap_calls.png'),
  carnets: require('./profile/menu-list/carnets.png'),
  carnetCuravanta: require('./profile/menu-list/carnetCuravanta.png'),
  card_giftcard: require('./profile/menu-list/card_giftcard.png'),
  contact_support: require('./profile/menu-list/contact_support.png'),
  notifications: require('./profile/menu-list/notifications_none.png'),
});

/**
 * Read through the index as themeImages.leadIcons.familyImg, so these names cannot clash with the
 * spread tables.
 */
export const leadIcons = table({
  familyImg: require('./lead/membership/family.png'),
  promotionImg: require('./lead/promotion/promotion.png'),
  assignmentIndImg: require('./lead/membership/assignment-ind.png'),
});

/**
 * The keys only number the pictures: one is progress.png and four is profile.png.
 */
export const tabAllies = table({
  one: require('./allies/tab/progress.png'),
  two: require('./allies/tab/affiliated.png'),
  three: require('./allies/tab/pending.png'),
  four: require('./allies/tab/profile.png'),
});

/**
 * Not exported on its own. It is spread first into themeImages, so a later table with the same key
 * would win.
 */
const ownPictures = table({
  logo: require('./logo.png'),
  logo_horizontal: require('./logo_horizontal.png'),
  pingLogo: require('./pingLogo.png'),
  place: require('./place.png'),
  mapPin: require('./mapPin2.png'),
  emailImage: require('./email.png'),
  videoCall: require('./videoCall.png'),
  verifiedUser: require('./verifiedUser.png'),
  imgWelcomeOne: require('./welcome/imagen1.png'),
  imgWelcomeTwo: require('./welcome/imagen2.png'),
  imgWelcomeThree: require('./welcome/imagen3.png'),
  imgWelcomeFour: require('./welcome/imagen4.png'),
  imgWelcomeFive: require('./welcome/imagen5.png'),
});

/** The image index: its own pictures, the member-area and sign-in pictures, and three namespaces. */
export const themeImages = {
  ...ownPictures,
  ...ownerImages,
  ...authImages,
  leadIcons,
  tabAllies,
  profileIcons,
};

/**
 * The names that lead straight to a picture. The three namespaces are left out because each holds
 * a table, not an image source; a further namespace would have to be added to this list.
 */
export type ImageName = Exclude<keyof typeof themeImages, 'leadIcons' | 'tabAllies' | 'profileIcons'>;

/**
 * The same object as the named export, so both import forms share one table.
 */
export default themeImages;
