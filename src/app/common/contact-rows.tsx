import type { SvgIconComponent } from '@mui/icons-material';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Fragment } from 'react';

/** One row of a contact card; a row with a link opens it when tapped. */
export interface ContactRow {
  icon: SvgIconComponent;
  title: string;
  subtitle?: string;
  /** Opened on a tap; a row without one does not react. */
  link?: string;
}

/** A card of icon rows with dividers between them. */
export function ContactRows({ rows, onOpen }: { rows: readonly ContactRow[]; onOpen(link: string): void }) {
  return (
    <Card>
      <List disablePadding>
        {rows.map((row, index) => {
          const Icon = row.icon;
          const content = (
            <>
              <ListItemIcon sx={{ color: 'primary.main' }}>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={row.title} secondary={row.subtitle} sx={{ overflowWrap: 'anywhere' }} />
            </>
          );
          return (
            <Fragment key={index}>
              {index > 0 ? <Divider component="li" variant="inset" aria-hidden /> : null}
              {row.link ? (
                <ListItem disablePadding>
                  <ListItemButton onClick={() => onOpen(row.link!)}>{content}</ListItemButton>
                </ListItem>
              ) : (
                <ListItem>{content}</ListItem>
              )}
            </Fragment>
          );
        })}
      </List>
    </Card>
  );
}
