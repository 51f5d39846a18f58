/*
 * Holds the guided tour's content for three audiences and turns it into ready pages for a role.
 * The tables store an icon with two translation keys per page, and tourPagesForRole picks a table
 * and translates it when called. The order of the rows is the order in which TourDialog shows
 * them.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import HubOutlined from '@mui/icons-material/HubOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PinDropOutlined from '@mui/icons-material/PinDropOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import ToggleOnOutlined from '@mui/icons-material/ToggleOnOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import WalletOutlined from '@mui/icons-material/WalletOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { tr } from '../../client/text/tr';
import type { TextKey } from '../../client/text/translation-table';

/** One page of the guided tour; texts are already translated. */
export interface TourPage {
  /**
   * The component itself and not a rendered element, so the dialog can give it its own size and
   * colour.
   */
  icon: ComponentType<SvgIconProps>;
  title: string;
  text: string;
}

/**
 * Icon, title and text, in that order. Title and text have the same type, so swapping them by
 * mistake still compiles. The English wording is itself the key: rewording a row also needs a
 * matching entry in the translation table.
 */
type PageRow = [ComponentType<SvgIconProps>, TextKey, TextKey];

/**
 * The rows keep keys and not translated text because they are built once, when the module loads;
 * calling tr here would fix the language at that moment.
 */
const familyPages: readonly PageRow[] = [
  [
    MedicalServicesOutlined,
    'Choose the care',
    'Browse nursing, elderly care, physiotherapy and wound care. Every service shows the nurse level and the price up front.',
  ],
  [
    EventAvailableOutlined,
    'Book in a minute',
    'Pick the patient and address, then scheduled, same-day or urgent on-call. The price breakdown and the best matching nurses appear before you pay.',
  ],
  [
    PinDropOutlined,
    'Follow the visit',
    'Track the nurse on the map. Give the visit PIN at the door, then read vital signs and care notes live.',
  ],
  [
    FamilyRestroomOutlined,
    'Care circle',
    'Add family members with their own permissions and keep several patients in one account.',
  ],
  [
    SavingsOutlined,
    'Packages and subscriptions',
    'Save with visit packages, set weekly visits that book themselves, and pay by QR, transfer, card, wallet or cash to the nurse.',
  ],
];

/**
 * Shown for the role 'nurse' only. The tests expect five pages and 'Go online' as the first title,
 * so adding, removing or moving rows may need a change there too.
 */
const nursePages: readonly PageRow[] = [
  [
    ToggleOnOutlined,
    'Go online',
    'Switch online, and on-call for urgent visits. Offers show a countdown and what you will earn.',
  ],
  [
    PinOutlined,
    'Check in with a PIN',
    'Start the trip, then check in only inside the address radius with the family PIN.',
  ],
  [
    MonitorHeartOutlined,
    'Tasks and vital signs',
    'Tick the care tasks, record vital signs against safe ranges and write the care note. A critical reading alerts the family and coordinator.',
  ],
  [
    PaymentsOutlined,
    'Earnings and payslips',
    'See what you earned, tips, weekly payslips and request a cash advance.',
  ],
  [
    BadgeOutlined,
    'Keep documents valid',
    'Expired or unverified documents block offers. Upload or renew them in time.',
  ],
];

/**
 * Also the fallback, so these pages must suit admin, coordinator and finance as well as a role
 * that has no table of its own.
 */
const officePages: readonly PageRow[] = [
  [
    InsightsOutlined,
    'Live dashboard',
    'Revenue, visits, on-time rate, utilisation and rating, compared with the previous period.',
  ],
  [
    HubOutlined,
    'Dispatch board',
    'See visits waiting for a nurse, open the matching lab to see why each nurse was ranked or excluded, and assign with one tap.',
  ],
  [
    VerifiedUserOutlined,
    'Credential queue',
    'Verify or reject documents. Expired or missing documents block a nurse automatically.',
  ],
  [
    WalletOutlined,
    'Payroll',
    'Build a weekly run from completed visits, adjust bonus and deductions, approve and pay.',
  ],
  [
    ManageAccountsOutlined,
    'Roles and audit',
    'Edit what each role can open and see every change in the audit log.',
  ],
];

/** The five tour pages of a role: family, nurse, or (any other role) office. */
export function tourPagesForRole(role: string): TourPage[] {
  // The match is exact: 'nurse' gets the nurse pages, but 'Nurse' would get the office ones. With
  // nobody signed in, replayTour passes 'customer', which leads to the family pages.
  const rows = role === 'customer' ? familyPages : role === 'nurse' ? nursePages : officePages;
  // Builds new page objects in the language set at the time of the call. runTour calls this once
  // before it shows the dialog, so an open tour keeps the texts it started with.
  return rows.map(([icon, title, text]) => ({ icon, title: tr(title), text: tr(text) }));
}
