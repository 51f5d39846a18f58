/*
 * Gives each care category a fixed colour and icon and draws them as a badge. The badge goes
 * through the same lookup that is exported for other callers, and unlisted keys share one neutral
 * style, so no caller has to handle a missing one.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessibilityNew from '@mui/icons-material/AccessibilityNew';
import Elderly from '@mui/icons-material/Elderly';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Healing from '@mui/icons-material/Healing';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

export interface CategoryStyle {
  /**
   * Needs a form that `alpha` can parse, such as hex; a palette path like "primary.main" would
   * throw in the badge.
   */
  color: string;
  icon: SvgIconComponent;
}

const categoryStyles: ReadonlyMap<string, CategoryStyle> = new Map([
  ['nursing', { color: '#0B7285', icon: MedicalServices }],
  ['elderly', { color: '#7C3AED', icon: Elderly }],
  ['physio', { color: '#15803D', icon: AccessibilityNew }],
  ['wound', { color: '#BE123C', icon: Healing }],
]);
const otherCategory: CategoryStyle = { color: '#475569', icon: FavoriteBorder };

/** Colour and icon of a care category (exact key); a neutral heart for any other key. */
export function categoryStyle(category: string): CategoryStyle {
  return categoryStyles.get(category) ?? otherCategory;
}

/** A rounded square tinted with the category's colour, holding its icon. */
export function CategoryBadge({ category, size }: { category: string; size: number }) {
  // The capital letter matters: JSX takes a lower-case tag for an HTML element. At size 40 the
  // corner is 11 px (11.2 rounded) and the icon 22 px.
  const { color, icon: Icon } = categoryStyle(category);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${Math.round(size * 0.28)}px`,
        bgcolor: alpha(color, 0.14),
        color,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Icon sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}
