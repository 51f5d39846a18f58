/*
 * Builds the lists of menu rows for the account pages as plain data: an icon, translated texts and
 * the route to open. The role-specific lists take no arguments, while the two "App" lists need the
 * brand name for their About row. No row holds a click handler, so whoever draws a list decides
 * what a tap does with its route. The order within each array is the order on screen, and the
 * tests pin it.
 */
import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InventoryOutlined from '@mui/icons-material/InventoryOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import SecurityOutlined from '@mui/icons-material/SecurityOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import WalletOutlined from '@mui/icons-material/WalletOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { tr } from '../../../client/text/tr';
import { href, type AppLocation } from '../../views/navigation/app-location';

/** One row of a menu card: a tap pushes the route. Texts are already translated. */
export interface MenuRow {
  /**
   * The component itself, not a drawn element, so the code that draws the row can choose the
   * icon's props.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Fixed when the row is built: after a change of language the list has to be built again to show
   * the new words.
   */
  title: string;
  /**
   * Left out, not set to an empty text, for rows that have a title only.
   */
  subtitle?: string;
  route: AppLocation;
}

/** The customer's "My family" rows, in order. */
export function familyRows(): MenuRow[] {
  // The texts are translated inside the call. As a constant of the module, the list would keep the
  // language in force when the module was first loaded.
  return [
    {
      icon: FamilyRestroomOutlined,
      title: tr('Care circle'),
      subtitle: tr('Relatives who follow the visits'),
      route: href('/circle'),
    },
    { icon: PlaceOutlined, title: tr('My addresses'), route: href('/addresses') },
    {
      icon: InventoryOutlined,
      title: tr('Packages'),
      subtitle: tr('Save with visit bundles'),
      route: href('/packages'),
    },
    {
      icon: AutorenewOutlined,
      title: tr('Subscriptions'),
      subtitle: tr('Visits that book themselves'),
      route: href('/subscriptions'),
    },
    { icon: WalletOutlined, title: tr('Wallet and points'), route: href('/wallet') },
    // The emergency row reads the same in every language.
    { icon: EmergencyOutlined, title: 'SOS', route: href('/sos') },
  ];
}

/** The nurse's "My work" rows, in order. */
export function workRows(): MenuRow[] {
  // The nurse's routes all sit under /nurse, unlike the customer's, which have no prefix.
  return [
    {
      icon: EventAvailableOutlined,
      title: tr('My availability'),
      subtitle: tr('Working days and shift hours'),
      route: href('/nurse/availability'),
    },
    {
      icon: BadgeOutlined,
      title: tr('My documents'),
      subtitle: tr('Licences, vaccinations and expiry dates'),
      route: href('/nurse/credentials'),
    },
    { icon: PaymentsOutlined, title: tr('Payslips and payouts'), route: href('/nurse/payouts') },
    { icon: ReportOutlined, title: tr('Report an incident'), route: href('/nurse/incident') },
  ];
}

/**
 * The Account tab's "App" rows (the language row is drawn apart): support tickets
 * are a customer's own, everything else every role's.
 */
export function accountAppRows(role: string, brand: string): MenuRow[] {
  // Built in steps because the optional row belongs in the middle: a customer gets Notifications,
  // Support tickets, then the four rows below, 6 in all; a nurse gets the same list without
  // tickets, 5 in all.
  const rows: MenuRow[] = [
    { icon: NotificationsOutlined, title: tr('Notifications'), route: href('/notifications') },
  ];
  // An exact match on the role name; any other text, the empty one included, gets the list without
  // tickets.
  if (role === 'customer') {
    rows.push({ icon: SupportAgentOutlined, title: tr('Support tickets'), route: href('/tickets') });
  }
  // About stays last, where the tests look for it. The brand is passed as a value for the {brand}
  // placeholder, so the translated sentence can put the name where its grammar needs it.
  rows.push(
    { icon: HelpOutlineOutlined, title: tr('Help centre'), route: href('/help') },
    { icon: SecurityOutlined, title: tr('Security and privacy'), route: href('/security') },
    { icon: SettingsOutlined, title: tr('Settings'), route: href('/settings') },
    { icon: InfoOutlined, title: tr('About {brand}', { brand }), route: href('/about') },
  );
  return rows;
}

/** The hub's "App" rows, shown to every staff member whatever is granted. */
export function staffAppRows(brand: string): MenuRow[] {
  // Shares its five routes with a nurse's list but orders them differently: Settings comes second
  // here and Help centre fourth, so the two lists can't be merged without moving rows.
  return [
    { icon: NotificationsOutlined, title: tr('Notifications'), route: href('/notifications') },
    { icon: SettingsOutlined, title: tr('Settings'), route: href('/settings') },
    { icon: SecurityOutlined, title: tr('Security and privacy'), route: href('/security') },
    { icon: HelpOutlineOutlined, title: tr('Help centre'), route: href('/help') },
    { icon: InfoOutlined, title: tr('About {brand}', { brand }), route: href('/about') },
  ];
}
