/*
 * Table tests for `FinanceRepository`: each row names a method, the role that calls it, the
 * request it should send and a check on its result. Where a call needs existing records, `prepare`
 * creates them and returns their ids, which `call` and `sends` then read from `sample`.
 * `runRepositoryRow` takes each row of the main table, and `runRefusalRow` takes the row where a
 * role is denied. Payroll rows build on one another's steps: a completed visit, a draft run over
 * its month, then approval and payment.
 */
import { describe, it } from 'vitest';
import { financeRepositoryProvider } from '../state/app-providers';
import type { FinanceRepository } from './finance-repository';
import { OpsRepository } from './ops-repository';
import { completedVisit, staffBooking } from './repository-test-flows';
import type { SampleIds } from './repository-test-samples';
import {
  listOf,
  noBody,
  model,
  runRefusalRow,
  runRepositoryRow,
  theReply,
  type RefusalRow,
  type RepositoryRow,
  type SignIn,
} from './repository-test-table';

/**
 * Serves both as the argument and as the expected body, which shows that the repository passes the
 * form on unchanged. The update row spreads it into a new object, so the create row still sees
 * `is_active` true.
 */
const voucherForm = {
  code: 'SEHAT25',
  kind: 'percent',
  value: 25,
  min_spend: 100000,
  max_discount: 50000,
  usage_limit: 100,
  starts_on: '2026-12-21',
  ends_on: '2027-01-31',
  is_active: true,
};

/** The month of the test clock's day, which holds the visit that the preparation completes. */
const period = ['2026-12-01', '2026-12-31'] as const;

/** A visit completed in the period, then a new draft run over it. */
async function draftRun(
  repository: FinanceRepository,
  sample: SampleIds,
  signIn: SignIn,
): Promise<Partial<SampleIds>> {
  // The visit must be completed before the run is created, because the run is built from the
  // period at that moment and the line id below is taken from it.
  await completedVisit(sample, signIn);
  const run = await repository.createPayrollRun(...period);
  // A run without lines yields line id 0 instead of throwing here. Only the `adjustPayrollLine`
  // row uses that id; the others need just the run.
  return { payrollRun: run.id, payrollLine: run.lines[0]?.id ?? 0 };
}

const rows: RepositoryRow<FinanceRepository>[] = [
  {
    name: 'fetchPayments',
    role: 'finance',
    call: (repository) => repository.fetchPayments(),
    sends: () => ({ method: 'GET', path: '/admin/payments', body: noBody }),
    parses: listOf('pay_status', 'payStatus'),
  },
  {
    name: 'refundPayment',
    role: 'finance',
    prepare: async (_repository, sample, signIn) => {
      // Booking is done through an `OpsRepository` signed in as coordinator, while the call under
      // test runs as finance. The visit is paid by card here, and the cash row below differs only
      // in that argument.
      const booking = await staffBooking(new OpsRepository(await signIn('coordinator')), sample, 'card');
      return { paidBooking: booking.id };
    },
    call: (repository, sample) => repository.refundPayment(sample.paidBooking, 1000, 'Late arrival'),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/payments/${sample.paidBooking}/refund`,
      body: { amount: 1000, reason: 'Late arrival' },
    }),
    parses: theReply,
  },
  {
    name: 'collectCash',
    role: 'finance',
    prepare: async (_repository, sample, signIn) => {
      // Booked with 'cash', since the call under test marks a cash visit paid.
      const booking = await staffBooking(new OpsRepository(await signIn('coordinator')), sample, 'cash');
      return { cashBooking: booking.id };
    },
    call: (repository, sample) => repository.collectCash(sample.cashBooking),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/payments/${sample.cashBooking}/collect-cash`,
      body: noBody,
    }),
    parses: theReply,
  },
  {
    name: 'fetchPayrollRuns',
    role: 'finance',
    call: (repository) => repository.fetchPayrollRuns(),
    sends: () => ({ method: 'GET', path: '/admin/payroll', body: noBody }),
    parses: listOf('number'),
  },
  {
    name: 'fetchPayrollAccrual',
    role: 'finance',
    call: (repository) => repository.fetchPayrollAccrual(),
    sends: () => ({ method: 'GET', path: '/admin/payroll/accrued', body: noBody }),
    // Two fields are checked, so the two `model` checks run one after the other on the same result
    // and reply.
    parses: (result, reply) => {
      model('visits')(result, reply);
      model('amount')(result, reply);
    },
  },
  {
    name: 'createPayrollRun',
    role: 'finance',
    // Stops at the completed visit instead of using `draftRun`, since creating the run is the very
    // call under test and `draftRun` would already have made one over the same period.
    prepare: (_repository, sample, signIn) => completedVisit(sample, signIn),
    // `period` is declared `as const`, which makes it a pair rather than an array of unknown
    // length, so TypeScript accepts the spread for two parameters.
    call: (repository) => repository.createPayrollRun(...period),
    sends: () => ({
      method: 'POST',
      path: '/admin/payroll',
      body: { period_from: '2026-12-01', period_to: '2026-12-31' },
    }),
    parses: model('period_from', 'periodFrom'),
  },
  {
    name: 'fetchPayrollRun',
    role: 'finance',
    prepare: draftRun,
    call: (repository, sample) => repository.fetchPayrollRun(sample.payrollRun),
    sends: (sample) => ({ method: 'GET', path: `/admin/payroll/${sample.payrollRun}`, body: noBody }),
    parses: model('number'),
  },
  {
    name: 'approvePayrollRun',
    role: 'finance',
    prepare: draftRun,
    call: (repository, sample) => repository.approvePayrollRun(sample.payrollRun),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/payroll/${sample.payrollRun}/approve`,
      body: noBody,
    }),
    parses: theReply,
  },
  {
    name: 'payPayrollRun',
    role: 'finance',
    // Payment comes after approval, so the preparation goes one step beyond `draftRun` and
    // approves the run. The `!` is needed because `draftRun` returns a `Partial`, though it does
    // always set `payrollRun`.
    prepare: async (repository, sample, signIn) => {
      const run = await draftRun(repository, sample, signIn);
      await repository.approvePayrollRun(run.payrollRun!);
      return run;
    },
    call: (repository, sample) => repository.payPayrollRun(sample.payrollRun),
    sends: (sample) => ({ method: 'POST', path: `/admin/payroll/${sample.payrollRun}/pay`, body: noBody }),
    parses: theReply,
  },
  {
    name: 'deletePayrollRun',
    role: 'finance',
    prepare: draftRun,
    // Deletes the draft that this row's own preparation made, before any approval.
    call: (repository, sample) => repository.deletePayrollRun(sample.payrollRun),
    sends: (sample) => ({ method: 'DELETE', path: `/admin/payroll/${sample.payrollRun}`, body: noBody }),
    parses: theReply,
  },
  {
    name: 'adjustPayrollLine',
    role: 'finance',
    prepare: draftRun,
    // 20000 is the bonus and 5000 the deductions, in minor units. The values differ, so swapping
    // the two arguments would show in the body.
    call: (repository, sample) =>
      repository.adjustPayrollLine(sample.payrollRun, sample.payrollLine, 20000, 5000),
    sends: (sample) => ({
      method: 'PUT',
      path: `/admin/payroll/${sample.payrollRun}/lines/${sample.payrollLine}`,
      body: { bonus: 20000, deductions: 5000 },
    }),
    parses: theReply,
  },
  {
    name: 'fetchVouchers',
    role: 'finance',
    call: (repository) => repository.fetchVouchers(),
    sends: () => ({ method: 'GET', path: '/admin/vouchers', body: noBody }),
    parses: listOf('code'),
  },
  {
    name: 'createVoucher',
    role: 'finance',
    call: (repository) => repository.createVoucher(voucherForm),
    sends: () => ({ method: 'POST', path: '/admin/vouchers', body: voucherForm }),
    parses: theReply,
  },
  {
    name: 'updateVoucher',
    role: 'finance',
    // Sends the full form with one flag changed, not just the flag.
    call: (repository, sample) =>
      repository.updateVoucher(sample.voucher, { ...voucherForm, is_active: false }),
    sends: (sample) => ({
      method: 'PUT',
      path: `/admin/vouchers/${sample.voucher}`,
      body: { ...voucherForm, is_active: false },
    }),
    parses: theReply,
  },
];

describe('FinanceRepository', () => {
  it.each(rows)('$name as $role', (row) => runRepositoryRow(financeRepositoryProvider, row));
});

/**
 * The coordinator may book visits, as the preparations above do, but is turned away from payments
 * with a 403 and this message.
 */
const refusals: RefusalRow<FinanceRepository>[] = [
  {
    name: 'fetchPayments',
    role: 'coordinator',
    call: (repository) => repository.fetchPayments(),
    refusal: { status: 403, detail: 'Your role has no access to payments' },
  },
];

describe('FinanceRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(financeRepositoryProvider, row));
});
