import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

/** Up to two initials: the first letters of the first two words, upper-cased; "?" for none. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

export interface InitialsAvatarProps {
  name: string;
  size: number;
  /** The theme's primary colour when absent. */
  color?: string;
}

/** A round avatar with the name's initials on a diagonal gradient of the colour. */
export function InitialsAvatar({ name, size, color }: InitialsAvatarProps) {
  const theme = useTheme();
  const base = color ?? theme.palette.primary.main;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: `linear-gradient(135deg, ${base}, ${alpha(base, 0.65)})`,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: size * 0.38,
        display: 'grid',
        placeItems: 'center',
        userSelect: 'none',
      }}
    >
      {initialsOf(name)}
    </Box>
  );
}
