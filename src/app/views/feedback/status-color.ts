// Colours that carry meaning. They are fixed and do not follow the brand theme.
import type { Theme } from '@mui/material/styles';
import { readableColor } from '../../../client/brand/readable-colors';

export const statusGreen = '#388E3C';
/** The status green deepened for small text on a light page, where the status green is too pale (WCAG AA). */
export const readableGreen = '#2E7D32';
export const statusRed = '#D32F2F';
export const statusBlue = '#1976D2';
export const statusPurple = '#8E24AA';
export const statusOrange = '#EF6C00';
export const blueGrey = '#546E7A';
// Dark enough for the small bold label on its own tint (WCAG AA).
export const skillColor = '#455A64';

const statusGroups: readonly [string, readonly string[]][] = [
  [
    statusGreen,
    ['completed', 'paid', 'verified', 'resolved', 'answered', 'closed', 'approved', 'active', 'accepted'],
  ],
  [
    statusRed,
    [
      'cancelled',
      'no_show',
      'rejected',
      'expired',
      'missing',
      'refunded',
      'declined',
      'suspended',
      'crit',
      'high',
    ],
  ],
  [statusBlue, ['confirmed', 'on_the_way', 'investigating', 'partial', 'draft']],
  [statusPurple, ['in_progress', 'paused']],
];

const colorByStatus: ReadonlyMap<string, string> = new Map(
  statusGroups.flatMap(([color, keys]) => keys.map((key) => [key, color] as const)),
);

/** The colour group of a status or kind key (exact match); orange for every other key. */
export function statusColor(key: string): string {
  return colorByStatus.get(key) ?? statusOrange;
}

/** "urgent" red, "soon" orange, anything else blue-grey. */
export function urgencyColor(key: string): string {
  if (key === 'urgent') return statusRed;
  if (key === 'soon') return statusOrange;
  return blueGrey;
}

const levelColors = ['#009688', '#3F51B5', '#673AB7'] as const;

/** Teal up to level 1, indigo for level 2, deep purple from level 3. */
export function levelColor(level: number): string {
  const index = Math.min(Math.max(level - 1, 0), levelColors.length - 1);
  return levelColors[index] ?? levelColors[0];
}

/** Green for small text: deepened on a light page, its lighter stand-in on a dark one. */
export function smallTextGreen(theme: Theme): string {
  return theme.palette.mode === 'dark' ? readableColor('dark', statusGreen) : readableGreen;
}

/** A fixed colour as text or icon on the theme's surfaces: its lighter stand-in on a dark theme. */
export function meaningColor(color: string): (theme: Theme) => string {
  return (theme) => readableColor(theme.palette.mode, color);
}
