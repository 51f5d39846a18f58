/*
 * Holds the fixed table of back-office destinations and turns it into the groups a given member
 * may open. The table keeps text keys instead of finished texts, so it can be built once at load,
 * while translation waits until `moreMenuSections` is called. That call walks the table with the
 * caller's predicate, drops refused rows and then empty groups, and returns new objects, leaving
 * the table as it was.
 */
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import HubOutlined from '@mui/icons-material/HubOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import WalletOutlined from '@mui/icons-material/WalletOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { tr } from '../../../client/text/tr';
import type { TextKey } from '../../../client/text/translation-table';
import { href, type AppLocation } from '../../views/navigation/app-location';

/** One entry of the back-office hub: shown when `can` passes for its staff section. */
export interface MoreMenuEntry {
  /**
   * The section key handed to `can`, not an identity: four entries share `settings` and three
   * share `staff`. Use `route` where entries must be told apart.
   */
  key: string;
  /**
   * Differs for each row of the table, which lets the grid use it as its React key.
   */
  route: AppLocation;
  /**
   * The component itself, not an element, so the view that draws it chooses colour and size.
   */
  icon: ComponentType<SvgIconProps>;
  /** Already translated. */
  label: string;
  /**
   * A CSS hex colour for the icon, the same in light and dark themes.
   */
  accent: string;
}

/** A titled group of hub entries; an empty group is not shown at all. */
export interface MoreMenuSection {
  /** Already translated. */
  title: string;
  /**
   * Holds at least one entry when it comes from `moreMenuSections`.
   */
  entries: readonly MoreMenuEntry[];
}

/**
 * Read by position, so a new row must keep this order. The section key and the accent are both
 * plain strings, and swapping them would still compile: the row would then ask `can` about a
 * colour.
 */
type EntryRow = [TextKey, string, AppLocation, ComponentType<SvgIconProps>, string];

// label, section key, route, icon, accent (fixed Material palette colours).
const sections: readonly (readonly [TextKey, readonly EntryRow[]])[] = [
  [
    'Operations',
    [
      ['Dispatch board', 'dispatch', href('/staff/dispatch'), HubOutlined, '#FF5722'],
      ['Nurses', 'nurses', href('/staff/nurses'), MedicalServicesOutlined, '#009688'],
      ['Credential verification', 'creds', href('/staff/credentials'), VerifiedUserOutlined, '#4CAF50'],
      ['Clients', 'clients', href('/staff/clients'), FamilyRestroomOutlined, '#3F51B5'],
      ['Incident reports', 'incidents', href('/staff/incidents'), ReportProblemOutlined, '#F44336'],
      ['Reviews', 'reviews', href('/staff/reviews'), RateReviewOutlined, '#FF8F00'],
      ['Support tickets', 'support', href('/staff/tickets'), SupportAgentOutlined, '#2196F3'],
    ],
  ],
  [
    'Money',
    [
      ['Payments', 'payments', href('/staff/payments'), PaymentsOutlined, '#388E3C'],
      ['Payroll', 'payroll', href('/staff/payroll'), WalletOutlined, '#9C27B0'],
      ['Vouchers', 'promos', href('/staff/vouchers'), ConfirmationNumberOutlined, '#E91E63'],
      ['Reports', 'reports', href('/reports'), BarChartOutlined, '#0097A7'],
    ],
  ],
  [
    'Business',
    [
      ['Services and zones', 'services', href('/staff/services'), MedicalInformationOutlined, '#795548'],
      ['Business profile', 'settings', href('/admin/profile'), StorefrontOutlined, '#607D8B'],
      ['Rules and settings', 'settings', href('/admin/rules'), TuneOutlined, '#607D8B'],
      ['Message templates', 'settings', href('/admin/templates'), MessageOutlined, '#607D8B'],
      ['Help and policy pages', 'settings', href('/admin/pages'), ArticleOutlined, '#607D8B'],
      ['Staff accounts', 'staff', href('/admin/staff'), ManageAccountsOutlined, '#616161'],
      ['Roles and permissions', 'staff', href('/admin/permissions'), AdminPanelSettingsOutlined, '#616161'],
      ['Audit log', 'staff', href('/admin/audit'), HistoryOutlined, '#616161'],
    ],
  ],
];

/**
 * The hub's sections in order (Operations, Money, Business), each keeping only the
 * entries whose section `can` grants, in table order; sections left empty are dropped.
 * Labels and titles are translated here, so build the list again after a language switch.
 */
export function moreMenuSections(can: (section: string) => boolean): MoreMenuSection[] {
  // Built afresh on each call, so a caller may keep or change its list without touching the table.
  const shown: MoreMenuSection[] = [];
  for (const [title, rows] of sections) {
    // Filtering comes first, so only granted rows are translated. `can` is asked once per row and
    // not once per key: `settings` is asked four times, so the predicate should be cheap and give
    // the same answer each time.
    const entries = rows
      .filter(([, key]) => can(key))
      .map(([label, key, route, icon, accent]) => ({ key, route, icon, label: tr(label), accent }));
    // With only `staff` granted, Operations and Money end up with 0 entries and are skipped, while
    // Business is pushed with three.
    if (entries.length > 0) shown.push({ title: tr(title), entries });
  }
  // An empty array, never null, when nothing is granted.
  return shown;
}
