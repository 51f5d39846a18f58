import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface SectionCardProps {
  children: ReactNode;
  /** Inner inset around the child (theme spacing units or CSS); 2 (16 px) unless given. */
  padding?: number | string;
  /** Outer margin (theme spacing units or CSS); none unless given. */
  margin?: number | string;
}

/** The card that holds most content blocks. */
export function SectionCard({ children, padding = 2, margin = 0 }: SectionCardProps) {
  return (
    <Box sx={{ m: margin }}>
      <Card sx={{ p: padding }}>{children}</Card>
    </Box>
  );
}

/** The title above a block, with an optional view at the end of its row. */
export function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
      <Typography variant="subtitle2" component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

// Static styles, made once: a dashboard lays out eight tiles at once.
const TileGrid = styled('div')(({ theme }) => ({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: theme.spacing(1.5),
  alignItems: 'stretch',
}));
const TileCell = styled('div')({ display: 'flex', minWidth: 0, '& > *': { flex: 1, minWidth: 0 } });

/** Tiles two per row; both tiles of a row are as tall as the taller one. */
export function TwoColumnTiles({ tiles }: { tiles: readonly ReactNode[] }) {
  if (tiles.length === 0) return null;
  return (
    <TileGrid>
      {tiles.map((tile, index) => (
        <TileCell key={index}>{tile}</TileCell>
      ))}
    </TileGrid>
  );
}
