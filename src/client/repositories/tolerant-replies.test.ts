// Replies of an unexpected shape never fail a parse: the repositories read whatever the
// server answers with the tolerant readers. The transport here answers every request
// with the reply of the case.
import { describe, expect, it } from 'vitest';
import { buildApiClient } from '../api/api-client';
import { recordingTransport } from '../api/test-transport';
import { MemorySecureStore } from '../api/token-store';
import { CatalogueRepository } from './catalogue-repository';
import { CustomerRepository } from './customer-repository';
import { FinanceRepository } from './finance-repository';
import { NurseRepository } from './nurse-repository';
import { OpsRepository } from './ops-repository';
import { ReportsRepository } from './reports-repository';

/**
 * Builds the repositories over one client whose every reply is replaced by the given value. Each
 * call makes its own transport and token store, so cases share no state.
 */
function answering(reply: unknown) {
  // The status is forced to 200 because nobody signs in here, and a refusal would reject the call
  // before its reply is read. The body is encoded as JSON, so a text reply is quoted here and
  // decodes to the same text.
  const transport = recordingTransport((_request, answer) => ({
    ...answer,
    status: 200,
    body: JSON.stringify(reply),
  }));
  const api = buildApiClient({ transport, secureStore: new MemorySecureStore() });
  return {
    customer: new CustomerRepository(api),
    catalogue: new CatalogueRepository(api),
    nurse: new NurseRepository(api),
    ops: new OpsRepository(api),
    finance: new FinanceRepository(api),
    reports: new ReportsRepository(api),
  };
}

type Repositories = ReturnType<typeof answering>;

describe('replies of an unexpected shape', () => {
  it.each([
    {
      name: 'fetchCancelFee without "fee"',
      reply: {},
      // A missing key gives the empty value of the expected type: 0 for a number here, '' for a
      // text and [] for a list in later cases.
      call: (r: Repositories) => r.customer.fetchCancelFee(1),
      result: 0,
    },
    {
      name: 'fetchCancelFee of a list',
      reply: [1],
      call: (r: Repositories) => r.customer.fetchCancelFee(1),
      result: 0,
    },
    {
      name: 'sendSos without "incident"',
      reply: {},
      call: (r: Repositories) => r.customer.sendSos(),
      result: '',
    },
    {
      name: 'reportIncident without "number"',
      reply: {},
      call: (r: Repositories) => r.nurse.reportIncident({}),
      result: '',
    },
    {
      name: 'requestAdvance without its key',
      reply: {},
      call: (r: Repositories) => r.nurse.requestAdvance(1),
      result: 0,
    },
    {
      name: 'dispatchBooking with "matched" true',
      reply: { matched: true },
      call: (r: Repositories) => r.ops.dispatchBooking(1),
      result: true,
    },
    {
      name: 'dispatchBooking with the text "true"',
      reply: { matched: 'true' },
      // Only a real boolean true counts as matched; the text "true" is read as false.
      call: (r: Repositories) => r.ops.dispatchBooking(1),
      result: false,
    },
    {
      name: 'dispatchBooking without "matched"',
      reply: {},
      call: (r: Repositories) => r.ops.dispatchBooking(1),
      result: false,
    },
    {
      name: 'dispatchWaiting without its key',
      reply: {},
      call: (r: Repositories) => r.ops.dispatchWaiting(),
      result: 0,
    },
    {
      name: 'addBonusPoints without "points"',
      reply: {},
      call: (r: Repositories) => r.ops.addBonusPoints(1, 5),
      result: 0,
    },
    {
      name: 'creditWallet with a text',
      reply: { wallet: '7500' },
      // Numbers are read more loosely than booleans: the text '7500' becomes the number 7500.
      call: (r: Repositories) => r.ops.creditWallet(1, 5),
      result: 7500,
    },
    {
      name: 'setNurseSuspended without its key',
      reply: {},
      call: (r: Repositories) => r.ops.setNurseSuspended(1, true),
      result: 0,
    },
    {
      name: 'fetchHeatmap without "cells"',
      reply: {},
      // The dates can be any text, since dateRange copies them into the query without checking
      // them.
      call: (r: Repositories) => r.reports.fetchHeatmap('a', 'b'),
      result: [],
    },
    {
      name: 'fetchNurses of a map',
      reply: { id: 1 },
      // A map in place of a list gives an empty list, not a list holding that one map.
      call: (r: Repositories) => r.ops.fetchNurses(),
      result: [],
    },
    {
      name: 'fetchClient of a list',
      reply: [1],
      // The reverse case: a list in place of a map gives an empty map, and its items are dropped.
      call: (r: Repositories) => r.ops.fetchClient(1),
      result: {},
    },
    {
      name: 'exportCsv of the CSV text',
      reply: 'name,visits\nA,2\n',
      call: (r: Repositories) => r.reports.exportCsv('zone', 'a', 'b'),
      result: 'name,visits\nA,2\n',
    },
  ])('$name', async ({ reply, call, result }) => {
    // Using resolves makes a rejected call fail the case, so each row also shows that the reply
    // does not throw.
    await expect(call(answering(reply))).resolves.toEqual(result);
  });

  it('reads the accrual from "visits" and "amount", 0 when missing', async () => {
    // Each field falls back on its own: the missing visits become 0 while the amount of 90000 is
    // kept.
    await expect(answering({ amount: 90000 }).finance.fetchPayrollAccrual()).resolves.toEqual({
      visits: 0,
      amount: 90000,
    });
  });

  // The bad item is not skipped, so the list keeps its length and later items keep their
  // positions: the ids read 1, 0, 3, 4.
  it('turns a text among three maps into a fourth, empty model in its place', async () => {
    const reply = [{ id: 1, name: 'Wound care' }, 'broken', { id: 3 }, { id: 4, skills: [] }];
    const services = await answering(reply).catalogue.fetchServices();
    expect(services.map((service) => [service.id, service.name])).toEqual([
      [1, 'Wound care'],
      [0, ''],
      [3, ''],
      [4, ''],
    ]);
    // The same reply read as patients gives the same ids, so the rule is not special to services.
    const patients = await answering(reply).customer.fetchPatients();
    expect(patients.map((patient) => patient.id)).toEqual([1, 0, 3, 4]);
  });

  // The limit of the tolerance: a list key may be missing, as in { id: 3 } above, but a text under
  // it rejects the call with a TypeError instead of giving an empty list.
  it('fails the call when a list key of a model holds a text', async () => {
    await expect(answering([{ id: 1, skills: 'vitals' }]).catalogue.fetchServices()).rejects.toThrow(
      TypeError,
    );
    // The same holds when the reply is a single map and not a list of items.
    await expect(answering({ zones: 'A' }).nurse.fetchProfile()).rejects.toThrow(TypeError);
  });
});
