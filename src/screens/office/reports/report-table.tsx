/*
 * Draws one report as a table: a header, one line for each row in the order given, and a closing
 * total line. Rows and their grouping come in as props; labels and totals come from the helpers in
 * report-rows, and money and ratings become text just before they reach a cell. The component
 * keeps no state and fetches nothing, so a new group or list simply redraws it. The total line
 * leaves the average and rating cells empty, as neither figure can be added up across rows.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { ReportRow } from '../../../client/models/reports';
import { formatMoney } from '../../../client/text/money';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { oneDecimalRating, reportRowLabel, reportTotals } from './report-rows';

/**
 * A long name ends in an ellipsis at 130 pixels and leaves the width to the figures; the ellipsis
 * needs the hidden overflow and the single line to appear at all.
 */
const nameCell = {
  maxWidth: 130,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** Every row of a report, then the bold total row; scrolls sideways when wider than the card. */
export function ReportTable({ group, rows }: { group: string; rows: readonly ReportRow[] }) {
  // Worked out from the whole list, so the total line covers every row drawn above it.
  const totals = reportTotals(rows);
  return (
    // Focusable, so a keyboard can scroll a table wider than the card.
    <TableContainer
      tabIndex={0}
      role="region"
      aria-label={statusLabel(`by_${group}`)}
      sx={{ overflowX: 'auto' }}
    >
      <Table size="small" sx={{ '& td, & th': { whiteSpace: 'nowrap', px: 1 } }}>
        <TableHead>
          <TableRow>
            <TableCell>{tr('Name')}</TableCell>
            <TableCell align="right">{tr('Visits')}</TableCell>
            <TableCell align="right">{tr('Revenue')}</TableCell>
            <TableCell align="right">{tr('Average')}</TableCell>
            <TableCell align="right">{tr('Margin')}</TableCell>
            <TableCell align="right">{tr('Rating')}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, index) => {
            // Used twice: as the cell's text, which may be cut off, and as its title, which shows
            // the full name on hover. The index in the row's key keeps two rows of the same name
            // apart.
            const label = reportRowLabel(group, row);
            return (
              <TableRow key={`${row.name}-${index}`}>
                <TableCell sx={nameCell} title={label}>
                  {label}
                </TableCell>
                <TableCell align="right">{String(row.visits)}</TableCell>
                <TableCell align="right">{formatMoney(row.revenue)}</TableCell>
                <TableCell align="right">{formatMoney(row.average)}</TableCell>
                <TableCell align="right">{formatMoney(row.margin)}</TableCell>
                <TableCell align="right">{oneDecimalRating(row.rating)}</TableCell>
              </TableRow>
            );
          })}
          <TableRow sx={{ '& td': { fontWeight: 700, borderBottom: 'none' } }}>
            <TableCell>{tr('Total')}</TableCell>
            <TableCell align="right">{String(totals.visits)}</TableCell>
            <TableCell align="right">{formatMoney(totals.revenue)}</TableCell>
            <TableCell />
            <TableCell align="right">{formatMoney(totals.margin)}</TableCell>
            <TableCell />
          </TableRow>
        </TableBody>
      </Table>
    </TableContainer>
  );
}
