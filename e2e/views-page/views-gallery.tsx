/*
 * Lays the shared views out on one page, fed with fixed records, so that each state can be found
 * by a test id and looks the same on every load. The payment, chart and map sections keep React
 * state of their own, and none of it passes between sections. The payment outcome and the pin's
 * position are also written as text into output elements, where they can be read without looking
 * into a dialog or a drawing. The remaining sections are drawn from constants, and their tap
 * handlers do no more than raise a notice.
 */
import Payments from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { formatMoney } from '../../src/client/text/money';
import { BarChart, type BarChartItem } from '../../src/app/views/charts/bar-chart';
import { KpiCard } from '../../src/app/views/charts/kpi-card';
import { openPaymentSheet, type PayOutcome } from '../../src/app/views/domain/payment-sheet';
import { PinMap } from '../../src/app/views/drawings/pin-map';
import { PriceBreakdownView } from '../../src/app/views/domain/price-breakdown-view';
import { QrCodeCard } from '../../src/app/views/drawings/qr-code-card';
import { ReceiptView } from '../../src/app/views/layout/receipt-view';
import { showGlobalSnack } from '../../src/app/views/feedback/screen-actions';
import { useScreenContext } from '../../src/app/views/feedback/screen-context';
import { ServiceTile } from '../../src/app/views/domain/service-tile';
import { TrendLine } from '../../src/app/views/charts/trend-line';
import { TripMap } from '../../src/app/views/drawings/trip-map';
import { VisitCard } from '../../src/app/views/domain/visit-card';
import { VitalsGrid } from '../../src/app/views/domain/vitals-grid';
import {
  categoryBars,
  insuredBreakdown,
  readingWithGlucose,
  readingWithoutGlucose,
  routineVisit,
  urgentUnmatchedVisit,
  woundCare,
  zeroBreakdown,
} from './fixtures';

/**
 * Derives two names from one id: 'payment' becomes the test id, and 'payment-title' the heading's
 * id, which aria-labelledby uses to name the section. The id must therefore be unique on the page.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={id} aria-labelledby={`${id}-title`} sx={{ mb: 3 }}>
      <Typography id={`${id}-title`} variant="h6" component="h2" sx={{ mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

function PaymentSection() {
  const screen = useScreenContext();
  // Empty until a first payment is asked for, 'open' while the sheet awaits an answer, then
  // whatever outcome the sheet resolved to.
  const [outcome, setOutcome] = useState<PayOutcome | 'open' | ''>('');
  const pay = async (method: string) => {
    // Set before the await, so a second payment first wipes the outcome of the one before and an
    // old result cannot be taken for the new one.
    setOutcome('open');
    setOutcome(await openPaymentSheet(screen, 150000, method, 'BK-1042'));
  };
  // Each method string serves as key, button text and argument: 'va' gives "Pay by va" and calls
  // pay('va'). The last button raises a notice on its own, so one can already be on show when a
  // sheet opens.
  return (
    <Section id="payment" title="Payment sheet">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {['qris', 'va', 'card', 'wallet'].map((method) => (
          <Button key={method} variant="outlined" onClick={() => void pay(method)}>
            Pay by {method}
          </Button>
        ))}
        <Button variant="outlined" onClick={() => showGlobalSnack('A notice already shown')}>
          Show a notice
        </Button>
      </Box>
      <output data-testid="pay-outcome">{outcome}</output>
    </Section>
  );
}

/**
 * Holds the first two bars, 4200000 and 2100000. The highest value is the same as in the full set,
 * so a scale taken from the maximum would not change between the two. slice copies, so
 * categoryBars keeps its four entries.
 */
const twoBars = categoryBars.slice(0, 2);

/**
 * Swaps the items of one mounted BarChart, so React updates the chart in place and it has to cope
 * with bars leaving and coming back.
 */
function ChartSection() {
  const [items, setItems] = useState<readonly BarChartItem[]>(categoryBars);
  return (
    <Section id="chart" title="Bar chart">
      <BarChart items={items} height={130} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" onClick={() => setItems(twoBars)}>
          Two bars
        </Button>
        <Button variant="outlined" onClick={() => setItems(categoryBars)}>
          Four bars
        </Button>
      </Box>
    </Section>
  );
}

function MapsSection() {
  // The map reports a new position through onChange and gets it back as props, so the pin moves
  // only because this state does. The text beside it rounds to one decimal: 33.333 reads "33.3".
  const [pin, setPin] = useState({ x: 50, y: 50 });
  // The button switches between two positions: 0.35 is below 0.5 and becomes 0.8, and 0.8 goes
  // back to 0.35. The updater works from the latest value, so quick presses are not lost.
  const [progress, setProgress] = useState(0.35);
  return (
    <Section id="maps" title="Maps">
      <PinMap x={pin.x} y={pin.y} height={220} onChange={(x, y) => setPin({ x, y })} />
      <output data-testid="pin-position">
        {pin.x.toFixed(1)}, {pin.y.toFixed(1)}
      </output>
      <TripMap progress={progress} height={180} />
      <Button variant="outlined" onClick={() => setProgress((value) => (value < 0.5 ? 0.8 : 0.35))}>
        Move the nurse
      </Button>
    </Section>
  );
}

/** Every shared data view with fixed records. */
export function ViewsGallery() {
  // The records are chosen for their edges: a change of 12.5, null, -4.25 and 0, a series of six
  // values and one of a single value, a receipt with lines and one with no date, lines or notes.
  // Months count from zero in Date.UTC, so 11 is December and the invoice is dated 24 December
  // 2026, 03:15 UTC, the same instant in whatever zone the browser runs. The receipt takes its
  // total as finished text, so 275000 + 25000 = 300000 has to be kept in step by hand. Both format
  // callbacks round first: 127.6 would show as 128.
  return (
    <Box component="main" sx={{ p: 2, maxWidth: 640, mx: 'auto' }}>
      <Typography variant="h5" component="h1" sx={{ mb: 2 }}>
        Shared views
      </Typography>
      <PaymentSection />
      <Section id="qr" title="QR code">
        <QrCodeCard text="abc" />
      </Section>
      <Section id="breakdown-zero" title="Breakdown, all zero">
        <PriceBreakdownView breakdown={zeroBreakdown} taxLabel="VAT" />
      </Section>
      <Section id="breakdown-insured" title="Breakdown with insurance">
        <PriceBreakdownView breakdown={insuredBreakdown} taxLabel="VAT" />
      </Section>
      <Section id="vitals" title="Vital signs">
        <Box data-testid="vitals-without-glucose">
          <VitalsGrid reading={readingWithoutGlucose} />
        </Box>
        <Box data-testid="vitals-with-glucose">
          <VitalsGrid reading={readingWithGlucose} />
        </Box>
      </Section>
      <Section id="lists" title="Services and visits">
        <ServiceTile service={woundCare} onTap={() => showGlobalSnack('Service tapped')} />
        <VisitCard
          booking={urgentUnmatchedVisit}
          title="Wound care"
          subtitle="Siti Rahayu · Jl. Melati 12, a long address that needs a second line to fit"
          onTap={() => showGlobalSnack('Visit tapped')}
        />
        <VisitCard
          booking={routineVisit}
          title="Elderly care"
          subtitle="Budi Santoso"
          onTap={() => showGlobalSnack('Visit tapped')}
        />
      </Section>
      <Section id="kpis" title="Figures">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <Box data-testid="kpi-with-series">
            <KpiCard
              label="Revenue this month"
              icon={Payments}
              value={48250000}
              format={(value) => formatMoney(Math.round(value))}
              change={12.5}
              series={[3, 5, 4, 8, 7, 9]}
            />
          </Box>
          <Box data-testid="kpi-one-value">
            <KpiCard
              label="Visits"
              icon={Payments}
              value={128}
              format={(value) => String(Math.round(value))}
              change={null}
              series={[4]}
              accent="#7C3AED"
            />
          </Box>
        </Box>
        <Box data-testid="trend-down">
          <TrendLine change={-4.25} />
        </Box>
        <Box data-testid="trend-flat">
          <TrendLine change={0} />
        </Box>
      </Section>
      <ChartSection />
      <MapsSection />
      <Section id="receipt" title="Receipt">
        <ReceiptView
          title="Invoice"
          reference="INV-2026-0042"
          date={new Date(Date.UTC(2026, 11, 24, 3, 15))}
          lines={[
            { label: 'Wound care', value: formatMoney(275000) },
            { label: 'Travel fee', value: formatMoney(25000) },
          ]}
          totalText={formatMoney(300000)}
          notes={['Paid by card']}
        />
        <Box data-testid="receipt-without-notes">
          <ReceiptView
            title="Top-up"
            reference="TU-7"
            date={null}
            lines={[]}
            totalText={formatMoney(50000)}
            totalLabel="Paid"
            notes={[]}
          />
        </Box>
      </Section>
    </Box>
  );
}
