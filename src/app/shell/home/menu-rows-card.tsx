import ChevronRight from '@mui/icons-material/ChevronRight';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { AppLocation } from '../../views/navigation/app-location';
import type { MenuRow } from './account-rows';

interface MenuRowsCardProps {
  rows: readonly MenuRow[];
  onOpen(route: AppLocation): void;
  /** Rows drawn after the route rows (the language row). */
  footer?: ReactNode;
}

/**
 * A card of menu rows: icon, title, optional subtitle and a chevron; a tap opens the
 * route. Rows are parted by an inset line drawn by the row itself, since a list holds
 * nothing but its items.
 */
export function MenuRowsCard({ rows, onOpen, footer }: MenuRowsCardProps) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <List
        disablePadding
        sx={{
          '& > li + li': { position: 'relative' },
          '& > li + li::before': {
            content: '""',
            position: 'absolute',
            top: 0,
            insetInlineStart: 72,
            insetInlineEnd: 0,
            borderTop: 1,
            borderColor: 'divider',
            pointerEvents: 'none',
          },
        }}
      >
        {rows.map((row) => (
          <AccountMenuTile key={row.route} row={row} onOpen={onOpen} />
        ))}
        {footer}
      </List>
    </Card>
  );
}

/** One menu row of the Account tab and the hub. */
export function AccountMenuTile({ row, onOpen }: { row: MenuRow; onOpen(route: AppLocation): void }) {
  const Icon = row.icon;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onOpen(row.route)}>
        <ListItemIcon sx={{ color: 'primary.main' }}>
          <Icon />
        </ListItemIcon>
        <ListItemText primary={row.title} secondary={row.subtitle} />
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </ListItemButton>
    </ListItem>
  );
}
