import ChevronRight from '@mui/icons-material/ChevronRight';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, type ReactNode } from 'react';
import type { MenuRow } from './account-rows';

interface MenuRowsCardProps {
  rows: readonly MenuRow[];
  onOpen(route: string): void;
  /** Rows drawn after the route rows (the language row). */
  footer?: ReactNode;
}

/** A card of menu rows: icon, title, optional subtitle and a chevron; a tap opens the route. */
export function MenuRowsCard({ rows, onOpen, footer }: MenuRowsCardProps) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <List disablePadding>
        {rows.map((row, index) => (
          <Fragment key={row.route}>
            {index > 0 ? <Divider component="li" variant="inset" /> : null}
            <AccountMenuTile row={row} onOpen={onOpen} />
          </Fragment>
        ))}
        {footer ? (
          <>
            <Divider component="li" variant="inset" />
            {footer}
          </>
        ) : null}
      </List>
    </Card>
  );
}

/** One menu row of the Account tab and the hub. */
export function AccountMenuTile({ row, onOpen }: { row: MenuRow; onOpen(route: string): void }) {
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
