/*
 * Sends the finance staff's requests for payments, payroll and vouchers through the injected `api`
 * client. Reads, and the creation of a payroll run, parse the reply into models; the other writes
 * resolve to the raw reply, so a caller fetches again to see the new state. A payroll run is
 * created as a draft, then adjusted, approved and paid by its id, but this class does not check
 * that order.
 */
import type { ApiClient } from '../api/api-client';
import { Booking } from '../models/booking';
import { asInt, asListOfMaps, asMap, type JsonMap } from '../models/json-readers';
import { PayrollAccrual, PayrollRun } from '../models/payroll-run';
import { Voucher } from '../models/voucher';
import { apiPath } from './api-path';

/** Payments, payroll runs and vouchers. Money in minor units. */
export class FinanceRepository {
  constructor(private readonly api: ApiClient) {}

  async fetchPayments(): Promise<Booking[]> {
    return asListOfMaps(await this.api.get('/admin/payments')).map(Booking.fromJson);
  }

  /** Refunds part or all of a paid invoice to the client's wallet. */
  refundPayment(bookingId: number, amount: number, reason: string): Promise<unknown> {
    // The amount is sent as given; it is not compared with the invoice here.
    return this.api.post(apiPath`/admin/payments/${bookingId}/refund`, { amount, reason });
  }

  /** Marks a cash visit paid. */
  collectCash(bookingId: number): Promise<unknown> {
    return this.api.post(apiPath`/admin/payments/${bookingId}/collect-cash`);
  }

  async fetchPayrollRuns(): Promise<PayrollRun[]> {
    return asListOfMaps(await this.api.get('/admin/payroll')).map(PayrollRun.fromJson);
  }

  async fetchPayrollAccrual(): Promise<PayrollAccrual> {
    const reply = asMap(await this.api.get('/admin/payroll/accrued'));
    // Built from its two fields by hand, each read through `asInt`, unlike the runs, which use
    // `fromJson`.
    return new PayrollAccrual({ visits: asInt(reply.visits), amount: asInt(reply.amount) });
  }

  /** Builds a draft run over the period (yyyy-MM-dd dates). */
  async createPayrollRun(periodFrom: string, periodTo: string): Promise<PayrollRun> {
    // The dates are passed on as strings, neither checked nor shifted between time zones. December
    // 2026 is '2026-12-01' to '2026-12-31'.
    return PayrollRun.fromJson(
      await this.api.post('/admin/payroll', { period_from: periodFrom, period_to: periodTo }),
    );
  }

  async fetchPayrollRun(runId: number): Promise<PayrollRun> {
    return PayrollRun.fromJson(await this.api.get(apiPath`/admin/payroll/${runId}`));
  }

  approvePayrollRun(runId: number): Promise<unknown> {
    return this.api.post(apiPath`/admin/payroll/${runId}/approve`);
  }

  payPayrollRun(runId: number): Promise<unknown> {
    return this.api.post(apiPath`/admin/payroll/${runId}/pay`);
  }

  deletePayrollRun(runId: number): Promise<unknown> {
    return this.api.delete(apiPath`/admin/payroll/${runId}`);
  }

  adjustPayrollLine(runId: number, lineId: number, bonus: number, deductions: number): Promise<unknown> {
    // Both figures go out on every call, so to change one, pass the current value of the other as
    // well.
    return this.api.put(apiPath`/admin/payroll/${runId}/lines/${lineId}`, { bonus, deductions });
  }

  async fetchVouchers(): Promise<Voucher[]> {
    return asListOfMaps(await this.api.get('/admin/vouchers')).map(Voucher.fromJson);
  }

  createVoucher(form: JsonMap): Promise<unknown> {
    return this.api.post('/admin/vouchers', form);
  }

  /**
   * Takes the whole form, as `createVoucher` does; the id travels in the path, not in the body.
   */
  updateVoucher(voucherId: number, form: JsonMap): Promise<unknown> {
    return this.api.put(apiPath`/admin/vouchers/${voucherId}`, form);
  }
}
