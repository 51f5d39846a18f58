import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';

export interface SkeletonBoxProps {
  /** The available width when absent. */
  width?: number | string;
  height: number;
  radius?: number;
}

/** Lowest and highest opacity of the on-surface colour in a placeholder box. */
export const skeletonOpacity = { low: 0.06, high: 0.13 } as const;

/** A placeholder box whose tint swings linearly between the two opacities, 1100 ms each way. */
export function SkeletonBox({ width, height, radius = 8 }: SkeletonBoxProps) {
  const theme = useTheme();
  const onSurface = theme.palette.scheme?.onSurface ?? theme.palette.text.primary;
  const pulse = keyframes`
    from { background-color: ${alpha(onSurface, skeletonOpacity.low)}; }
    to { background-color: ${alpha(onSurface, skeletonOpacity.high)}; }
  `;
  return (
    <Box
      data-skeleton
      sx={{
        width: width ?? '100%',
        height,
        flex: width === undefined ? undefined : 'none',
        borderRadius: `${radius}px`,
        bgcolor: alpha(onSurface, skeletonOpacity.low),
        animation: `${pulse} 1100ms linear infinite alternate`,
      }}
    />
  );
}

/** The placeholder of a list: seven rows of avatar, two text lines and a short end box. */
export function SkeletonList() {
  return (
    <Box aria-busy="true" sx={{ px: 2, py: 1 }}>
      {Array.from({ length: 7 }, (_, row) => (
        <Box key={row} data-skeleton-row sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
          <SkeletonBox width={44} height={44} radius={12} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <SkeletonBox width="72%" height={14} radius={6} />
            <SkeletonBox width="44%" height={12} radius={6} />
          </Box>
          <SkeletonBox width={48} height={16} radius={6} />
        </Box>
      ))}
    </Box>
  );
}

/** The placeholder of a single value: four card-sized boxes, one under the other. */
export function SkeletonCards() {
  return (
    <Box aria-busy="true" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {Array.from({ length: 4 }, (_, card) => (
        <SkeletonBox key={card} height={104} radius={14} />
      ))}
    </Box>
  );
}
