/** The entries of the profile menu: which show for whom, and where each leads. */
import type { ImageSourcePropType } from 'react-native';

import type { Row } from '../../../models';
import type { AppRouteName } from '../../../navigation/routes';
import { profileIcons } from '../../theme/images';

/** The routes the menu opens, all without parameters. */
export type MenuRoute = Extract<
  AppRouteName,
  | 'personal_data'
  | 'carnet_curavanta'
  | 'payment_data'
  | 'plans_renovations'
  | 'manage_payment'
  | 'terms_conditions'
  | 'privacy_policy'
  | 'quote_lead'
>;

/** A row of the menu; `route` is a route to open, or `carnets`, which only folds the card entries. */
export interface MenuEntry {
  name: string;
  icon: ImageSourcePropType;
  route: MenuRoute | 'carnets';
  subItem?: boolean;
}

export interface AccountReadings {
  current_role: string | undefined;
  policy_num: string | undefined;
  /** The person's payment records. */
  payments: Row[];
  /** The membership-card entries are unfolded. */
  carnetItems: boolean;
}

/** The entries under "Datos de la cuenta", in order. */
export function accountEntries({
  current_role,
  policy_num,
  payments,
  carnetItems,
}: AccountReadings): MenuEntry[] {
  const entries: MenuEntry[] = [
    { name: 'Información personal', icon: profileIcons.account_circle, route: 'personal_data' },
  ];
  if (policy_num) {
    entries.push({ name: 'Carnets de afiliado', icon: profileIcons.carnets, route: 'carnets' });
  }
  if (carnetItems) {
    entries.push({
      name: 'Carnet Curavanta',
      icon: profileIcons.carnetCuravanta,
      route: 'carnet_curavanta',
      subItem: true,
    });
  }
  if (current_role !== 'isOwner') return entries;
  if (payments.some((payment) => payment.payment_method === 'S')) {
    entries.push({
      name: 'Información de pago',
      icon: profileIcons.payment,
      route: 'payment_data',
    });
  }
  if (payments.length > 0) {
    entries.push(
      { name: 'Planes y renovaciones', icon: profileIcons.assignment, route: 'plans_renovations' },
      { name: 'Gestión de pagos', icon: profileIcons.managePayment, route: 'manage_payment' },
    );
  }
  return entries;
}

/** The entries under "Legal". */
export const LEGAL_ENTRIES: readonly MenuEntry[] = [
  { name: 'Términos y condiciones', icon: profileIcons.verified_user, route: 'terms_conditions' },
  { name: 'Políticas de Privacidad', icon: profileIcons.policy, route: 'privacy_policy' },
];

/** The holder's entry under "Otros". */
export const QUOTE_ENTRY: MenuEntry = {
  name: 'Cotiza un plan',
  icon: profileIcons.icon_cotizar,
  route: 'quote_lead',
};

/** The person's payment records, or none when the record holds no list. */
export function paymentsOf(person: Row | undefined): Row[] {
  const payments = person?.payment_info;
  return Array.isArray(payments) ? (payments as Row[]) : [];
}

/** "Nombre Apellido" when both names are set, else the empty text. */
export function fullNameOf(person: Row | undefined): string {
  const first = person?.first_name;
  const last = person?.last_name;
  return first && last ? `${String(first)} ${String(last)}` : '';
}
