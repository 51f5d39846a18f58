/*
 * Lays out a care service as an outlined card whose face is one button, so a tap on the icon, text
 * or price calls `onTap`. It keeps no state; what it shows comes from `service` through the
 * formatters and `tr`.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { CareService } from '../../../client/models/care-service';
import { formatServiceDuration } from '../../../client/text/durations';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { CategoryBadge } from './category-badge';

/** A care service in a list: its category, name, length, lowest nurse level and starting price. */
export function ServiceTile({ service, onTap }: { service: CareService; onTap: () => void }) {
  // A `minLevel` of 2 fills `{n}`, and the plus is added after translation, so translations must
  // not carry one. The price box is `flex: 'none'`: a long name gives way and the amount keeps its
  // width.
  return (
    <Card variant="outlined">
      <ListItemButton onClick={onTap} sx={{ gap: 1.5, py: 1.25 }}>
        <ListItemIcon sx={{ minWidth: 0 }}>
          <CategoryBadge category={service.category} size={44} />
        </ListItemIcon>
        <ListItemText
          primary={service.name}
          secondary={`${formatServiceDuration(service)} · ${tr('Level {n}', { n: service.minLevel })}+`}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <Box sx={{ textAlign: 'end', flex: 'none' }}>
          <Box sx={{ fontWeight: 700 }}>{formatMoney(service.price)}</Box>
          <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{tr('from')}</Box>
        </Box>
      </ListItemButton>
    </Card>
  );
}
