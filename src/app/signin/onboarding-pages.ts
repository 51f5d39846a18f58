/*
 * The content of the introduction as plain data: the onboarding screen draws one pager page per
 * entry and takes its dot count and its last-page test from the list's length.
 */
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { TextKey } from '../../client/text/translation-table';

/** One introduction page of the onboarding; texts are translated when drawn. */
export interface OnboardingPage {
  icon: ComponentType<SvgIconProps>;
  /**
   * Also serves as the page's React key, so two pages must not share a title.
   */
  title: TextKey;
  text: TextKey;
}

/**
 * Pages are shown in this order. With three entries, index 2 is the one that offers the start
 * button.
 */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    icon: HomeWorkOutlined,
    title: 'A nurse at your door',
    text: 'Book nursing, elderly care, physiotherapy or wound care for your family. We find a verified nurse near you.',
  },
  {
    icon: VerifiedUserOutlined,
    title: 'Verified and safe',
    text: 'Every nurse has checked licences and vaccinations. Visits start with a PIN and critical vital signs alert you at once.',
  },
  {
    icon: MonitorHeartOutlined,
    title: 'Follow the care live',
    text: 'Track the nurse on the map, read vital signs and care notes during the visit, and rate afterwards.',
  },
];
