/**
 * Every picture the app ships: its file, its size in points (the @1x size; @2x and @3x are drawn
 * beside it) and what it shows: a glyph of the material icon set in one of the theme's colours,
 * or one of the drawings of ./drawings.
 */
import { Colors } from '../../src/views/theme/colors';

interface Placed {
  /** Path from the project's root. */
  file: string;
  width: number;
  height: number;
}

export type Picture = Placed & ({ glyph: string; color: string } | { drawing: string });

/** The densities React Native picks from: `name.png`, `name@2x.png`, `name@3x.png`. */
export const SCALES = [1, 2, 3] as const;

const INDIGO = Colors.primary.darkIndigo;
const RED = Colors.primary.lightishRed;
const WHITE = Colors.primary.white;
const GREY = Colors.secondary.blueGrey;

const IMAGES = 'src/views/theme/images';
const TAB_ICONS = 'src/navigation/tabIcons';

function icon(file: string, glyph: string, color: string, size: number): Picture {
  return { file, glyph, color, width: size, height: size };
}

function drawing(file: string, name: string, width: number, height: number): Picture {
  return { file, drawing: name, width, height };
}

/** A tab of the member tab bar: the filled glyph in the brand red when focused, the outline in grey. */
function tab(name: string, glyph: string): Picture[] {
  return [
    icon(`${TAB_ICONS}/${name}Active.png`, `filled/${glyph}`, RED, 36),
    icon(`${TAB_ICONS}/${name}Inactive.png`, `outlined/${glyph}`, GREY, 36),
  ];
}

/** A row of the profile menu: dark indigo on white, as tall as the menu text. */
function menu(file: string, glyph: string): Picture {
  return icon(`${IMAGES}/profile/menu-list/${file}`, glyph, INDIGO, 28);
}

export const PICTURES: Picture[] = [
  // The brand: the pin, the product word, and both together.
  drawing(`${IMAGES}/logo.png`, 'logo', 160, 160),
  drawing(`${IMAGES}/logo_horizontal.png`, 'logo-horizontal', 168, 40),
  drawing(`${IMAGES}/pingLogo.png`, 'pin-logo', 50, 80),

  // Small pictures of the service forms and pages.
  icon(`${IMAGES}/place.png`, 'filled/place', INDIGO, 36),
  drawing(`${IMAGES}/mapPin2.png`, 'map-pin', 40, 48),
  drawing(`${IMAGES}/email.png`, 'email', 108, 104),
  icon(`${IMAGES}/videoCall.png`, 'filled/video_call', INDIGO, 36),
  icon(`${IMAGES}/verifiedUser.png`, 'filled/verified_user', INDIGO, 36),

  // The welcome slides.
  drawing(`${IMAGES}/welcome/imagen1.png`, 'welcome-family', 400, 375),
  drawing(`${IMAGES}/welcome/imagen2.png`, 'welcome-join', 400, 375),
  drawing(`${IMAGES}/welcome/imagen3.png`, 'welcome-holder', 400, 375),
  drawing(`${IMAGES}/welcome/imagen4.png`, 'welcome-beneficiary', 400, 375),
  drawing(`${IMAGES}/welcome/imagen5.png`, 'welcome-sos', 400, 375),

  // The member area.
  icon(`${IMAGES}/owner/tab/localHospital.png`, 'filled/local_hospital', INDIGO, 36),
  icon(`${IMAGES}/owner/tab/icInput.png`, 'filled/input', INDIGO, 36),
  icon(`${IMAGES}/owner/tab/recentActors.png`, 'filled/recent_actors', INDIGO, 36),
  icon(`${IMAGES}/owner/tab/folderShared.png`, 'filled/folder_shared', INDIGO, 36),
  icon(`${IMAGES}/owner/services/telemedicina.png`, 'filled/video_call', RED, 64),
  drawing(`${IMAGES}/owner/services/homeCare.png`, 'home-care', 64, 64),
  icon(`${IMAGES}/owner/services/medicamentos.png`, 'filled/medication', RED, 64),
  drawing(`${IMAGES}/owner/services/ambulance.png`, 'ambulance', 64, 64),
  icon(`${IMAGES}/owner/services/emergencyHospital.png`, 'filled/local_hospital', RED, 64),
  icon(`${IMAGES}/owner/services/assignmentInd.png`, 'filled/assignment_ind', RED, 64),
  icon(`${IMAGES}/owner/video_call/flipCamera.png`, 'filled/flip_camera_ios', WHITE, 32),
  icon(`${IMAGES}/owner/video_call/chat.png`, 'filled/chat', INDIGO, 32),
  icon(`${IMAGES}/owner/video_call/star.png`, 'round/star_border', RED, 40),
  icon(`${IMAGES}/owner/video_call/starFilled.png`, 'round/star', RED, 40),

  // The role cards of the sign-in options: white on the red gradient and on dark indigo.
  drawing(`${IMAGES}/auth/titular.png`, 'role-holder', 224, 168),
  drawing(`${IMAGES}/auth/beneficiary.png`, 'role-beneficiary', 224, 168),

  // The profile menu and its header.
  drawing(`${IMAGES}/profile/menu-list/avatar_60x60.png`, 'avatar', 60, 60),
  menu('account_circle.png', 'outlined/account_circle'),
  menu('assignment.png', 'outlined/assignment'),
  menu('payment.png', 'outlined/payment'),
  menu('paidBlack.png', 'outlined/paid'),
  menu('policy.png', 'outlined/policy'),
  menu('verified_user.png', 'outlined/verified_user'),
  menu('icon_cotizar.png', 'outlined/request_quote'),
  menu('swap_calls.png', 'outlined/swap_calls'),
  menu('carnets.png', 'outlined/badge'),
  drawing(`${IMAGES}/profile/menu-list/carnetCuravanta.png`, 'member-card', 28, 28),
  menu('card_giftcard.png', 'outlined/card_giftcard'),
  menu('contact_support.png', 'outlined/contact_support'),
  menu('notifications_none.png', 'outlined/notifications_none'),

  // The quote and membership pictures.
  drawing(`${IMAGES}/lead/membership/family.png`, 'family', 96, 96),
  drawing(`${IMAGES}/lead/promotion/promotion.png`, 'promotion', 240, 120),
  icon(`${IMAGES}/lead/membership/assignment-ind.png`, 'filled/assignment_ind', INDIGO, 48),

  // The allies' tab bar.
  icon(`${IMAGES}/allies/tab/progress.png`, 'filled/trending_up', INDIGO, 36),
  icon(`${IMAGES}/allies/tab/affiliated.png`, 'filled/how_to_reg', INDIGO, 36),
  icon(`${IMAGES}/allies/tab/pending.png`, 'filled/pending', INDIGO, 36),
  icon(`${IMAGES}/allies/tab/profile.png`, 'filled/account_circle', INDIGO, 36),

  // The member tab bar: a focused and a resting picture for each tab.
  ...tab('Home', 'home'),
  ...tab('Services', 'medical_services'),
  ...tab('Beneficiaries', 'groups'),
  ...tab('History', 'folder_shared'),
  drawing(`${TAB_ICONS}/SOSActive.png`, 'sos-tab-active', 48, 24),
  drawing(`${TAB_ICONS}/SOSInactive.png`, 'sos-tab-inactive', 48, 24),
  ...tab('Profile', 'account_circle'),
];
