/*
 * Lays out a receipt on a MUI `Paper` from texts the caller has prepared and the business profile
 * held in shared state. Totals and line values arrive as ready text, so nothing is added up here;
 * the date is formatted on the spot and the fixed labels go through `tr`. The profile may be
 * undefined, in which case its texts fall back to empty ones and the rest still renders. `Row`
 * places each label and value pair, and `Rule` separates the blocks.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { businessProfileProvider } from '../../../client/state/business-profile';
import { useWatch } from '../../../client/state/store/store-react';
import { formatDateTime } from '../../../client/text/dates';
import { tr } from '../../../client/text/tr';

export interface ReceiptLine {
  label: string;
  /** Already formatted. */
  value: string;
}

export interface ReceiptViewProps {
  title: string;
  reference: string;
  /**
   * Null leaves out the whole date row, label included.
   */
  date: Date | null;
  lines: readonly ReceiptLine[];
  totalText: string;
  /** "Total" when absent. */
  totalLabel?: string;
  /**
   * An empty list also drops the rule above the notes, so a single rule follows the total.
   */
  notes: readonly string[];
}

const ink = '#212121';
const faded = 'rgba(0, 0, 0, 0.6)';

/** A line of 38 dashes, cut to one line. */
function Rule() {
  return (
    <Box
      data-testid="receipt-rule"
      aria-hidden
      sx={{ color: 'rgba(0, 0, 0, 0.38)', whiteSpace: 'nowrap', overflow: 'hidden', my: 0.5 }}
    >
      {'-'.repeat(38)}
    </Box>
  );
}

/**
 * The label box takes the free width, which pushes the value to the end edge.
 */
function Row({ label, value, bold = false }: { label: ReactNode; value: ReactNode; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, fontWeight: bold ? 700 : 400 }}>
      {/* The label keeps a third of the row, so that a long value wraps instead of squeezing it. */}
      <Box sx={{ flex: 1, minWidth: '35%' }}>{label}</Box>
      <Box sx={{ textAlign: 'end' }}>{value}</Box>
    </Box>
  );
}

/**
 * A paper receipt: the business's header from its profile, the reference and date, the
 * lines, the total, optional notes and the closing texts. Every text is monospace.
 */
export function ReceiptView({
  title,
  reference,
  date,
  lines,
  totalText,
  totalLabel,
  notes,
}: ReceiptViewProps) {
  const profile = useWatch(businessProfileProvider).value;
  // Missing fields become '' and are filtered out, so no blank lines appear. The director's label
  // is added only when there is a name; otherwise the label alone would pass the filter. A profile
  // with just a phone and a director gives two lines.
  const header = [
    profile?.companyName ?? '',
    profile?.fullAddress ?? '',
    profile?.phone ?? '',
    profile?.licenseInfo ?? '',
    profile?.medicalDirector ? `${tr('Medical director')}: ${profile.medicalDirector}` : '',
    profile?.taxNumber ?? '',
  ].filter((line) => line !== '');
  // The fallback to '' lets one comparison below cover a missing profile and an empty note.
  const receiptNote = profile?.receiptNote ?? '';

  return (
    <Paper
      elevation={2}
      sx={{
        bgcolor: '#FFFDF7',
        color: ink,
        p: 2,
        fontFamily: '"Roboto Mono", "Noto Sans Mono", "DejaVu Sans Mono", monospace',
        fontSize: 13,
        lineHeight: 1.5,
        overflowWrap: 'anywhere',
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Box sx={{ fontSize: 18, fontWeight: 700 }}>{profile?.name ?? ''}</Box>
        {header.map((line, index) => (
          <Box key={index}>{line}</Box>
        ))}
      </Box>
      <Rule />
      <Row label={title} value={reference} />
      {date && <Row label={tr('Date')} value={formatDateTime(date)} />}
      <Rule />
      {lines.map((line, index) => (
        <Row key={index} label={line.label} value={line.value} />
      ))}
      <Rule />
      <Row label={totalLabel ?? tr('Total')} value={totalText} bold />
      {notes.length > 0 && (
        <>
          <Rule />
          {notes.map((note, index) => (
            <Box key={index}>{note}</Box>
          ))}
        </>
      )}
      <Rule />
      {receiptNote !== '' && (
        <Box sx={{ textAlign: 'center', fontSize: 11, color: faded }}>{receiptNote}</Box>
      )}
      <Box sx={{ textAlign: 'center', fontWeight: 700, mt: 0.5 }}>{tr('Thank you!')}</Box>
    </Paper>
  );
}
