import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { brandNameProvider, businessProfileProvider } from '../../../client/state/business-profile';
import { useWatch, useWatchSelected } from '../../../client/state/store/store-react';
import { resolveMediaUrl } from '../platform/resolve-media-url';

/** The logo's stand-in: a primary-to-secondary square with helping hands holding a heart. */
export function brandLogoFallback(size: number): ReactElement {
  return <LogoFallback size={size} />;
}

/**
 * Corner and icon scale with the size: at 50 the corner is 12px and the icon 29px. The image below
 * uses the same corner formula, so swapping one for the other keeps the shape.
 */
function LogoFallback({ size }: { size: number }) {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${Math.round(size * 0.24)}px`,
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        color: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
      })}
    >
      <VolunteerActivism sx={{ fontSize: size * 0.58 }} />
    </Box>
  );
}

export interface BrandLogoProps {
  size: number;
  /** Shows the brand name beside the logo. */
  showName?: boolean;
  /** Writes the name in white, for the brand gradient. */
  onDark?: boolean;
}

/** The brand's logo (or its stand-in while none loads), optionally with the brand name. */
export function BrandLogo({ size, showName = false, onDark = false }: BrandLogoProps) {
  const name = useWatch(brandNameProvider);
  const url = resolveMediaUrl(useWatchSelected(businessProfileProvider, (profile) => profile.value?.logoUrl));
  // Holds the failed address rather than a flag, so a different logo address is tried at once
  // without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  const logo =
    url === null || url === failedUrl ? (
      brandLogoFallback(size)
    ) : (
      <Box
        component="img"
        src={url}
        alt=""
        width={size}
        height={size}
        onError={() => setFailedUrl(url)}
        sx={{ flex: 'none', objectFit: 'cover', borderRadius: `${Math.round(size * 0.24)}px` }}
      />
    );
  if (!showName) return logo;
  // The name grows with the logo but not below 16px: size 30 gives 12.6, raised to 16, while size
  // 50 gives 21. `minWidth: 0` lets the row shrink in a flex parent, so a long name is cut with an
  // ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
      {logo}
      <Typography
        noWrap
        sx={{
          fontWeight: 700,
          fontSize: Math.max(16, size * 0.42),
          color: onDark ? '#FFFFFF' : 'text.primary',
        }}
      >
        {name}
      </Typography>
    </Box>
  );
}
