/*
 * The fixed list of sample accounts behind the login screen's chips. A tapped chip hands back only
 * its user name, which the screen then uses to find the sample password and, in this list, the
 * role whose tabs are loaded ahead.
 */
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import HubOutlined from '@mui/icons-material/HubOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import WalletOutlined from '@mui/icons-material/WalletOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { TextKey } from '../../client/text/translation-table';

/** A sample account offered on the login screen; its password comes from the sample data. */
export interface DemoAccount {
  /**
   * Must be unique: it is the chip's React key and the value the role is looked up by.
   */
  username: string;
  /** The account's role, whose home tabs are fetched while its sign-in runs. */
  role: string;
  /**
   * A translation key, passed through tr when the chip is drawn.
   */
  label: TextKey;
  icon: ComponentType<SvgIconProps>;
}

/**
 * Chips appear in this order. A role may repeat, as nurse does here, so it does not identify an
 * account.
 */
export const demoAccounts: readonly DemoAccount[] = [
  { username: 'customer', role: 'customer', label: 'Family client', icon: FamilyRestroomOutlined },
  { username: 'nurse', role: 'nurse', label: 'Nurse', icon: MedicalServicesOutlined },
  { username: 'nurse2', role: 'nurse', label: 'Specialist nurse', icon: HealthAndSafetyOutlined },
  { username: 'admin', role: 'admin', label: 'Admin', icon: WorkspacePremiumOutlined },
  { username: 'coordinator', role: 'coordinator', label: 'Coordinator', icon: HubOutlined },
  { username: 'finance', role: 'finance', label: 'Finance', icon: WalletOutlined },
];
