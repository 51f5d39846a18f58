/*
 * Checks what each report call sends and how its reply is read. Two tables hold the cases: calls
 * that succeed as finance, and one that a coordinator is refused. The shared runners take one row
 * at a time, sign its role in on a fresh backend, make the call and compare. The period query is
 * also tested directly, without a sign-in, because building it sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { buildApiClient } from '../api/api-client';
import { recordingTransport } from '../api/test-transport';
import { MemorySecureStore } from '../api/token-store';
import { reportsRepositoryProvider } from '../state/app-providers';
import { ReportsRepository } from './reports-repository';
import {
  listOf,
  model,
  noBody,
  runRefusalRow,
  runRepositoryRow,
  theReply,
  type RefusalRow,
  type RepositoryRow,
} from './repository-test-table';

/**
 * Key order matters: the runner compares query entries as an ordered list, so date_from must come
 * first, as in dateRange.
 */
const period = { date_from: '2026-11-22', date_to: '2026-12-21' };

const rows: RepositoryRow<ReportsRepository>[] = [
  {
    name: 'fetchOverview',
    role: 'finance',
    call: (repository) => repository.fetchOverview('2026-11-22', '2026-12-21'),
    sends: () => ({ method: 'GET', path: '/admin/reports/overview', query: period, body: noBody }),
    parses: model('current'),
  },
  {
    name: 'fetchHeatmap',
    role: 'finance',
    call: (repository) => repository.fetchHeatmap('2026-11-22', '2026-12-21'),
    sends: () => ({ method: 'GET', path: '/admin/reports/heatmap', query: period, body: noBody }),
    // The reply is a map, and listOf accepts only an array, so the cells are taken out first.
    parses: (result, reply) => listOf('count')(result, (reply as { cells: unknown }).cells),
  },
  {
    name: 'fetchReport',
    role: 'finance',
    call: (repository) => repository.fetchReport('zone', '2026-11-22', '2026-12-21'),
    // The group precedes the period because the repository spreads the dates after it.
    sends: () => ({
      method: 'GET',
      path: '/admin/reports/by',
      query: { group: 'zone', ...period },
      body: noBody,
    }),
    parses: listOf('name'),
  },
  {
    name: 'exportCsv',
    role: 'finance',
    call: (repository) => repository.exportCsv('service', '2026-11-22', '2026-12-21'),
    sends: () => ({
      method: 'GET',
      path: '/admin/reports/by.csv',
      query: { group: 'service', ...period },
      body: noBody,
    }),
    // The text must arrive unchanged; the pattern is anchored only at its start, so data rows may
    // follow the header.
    parses: (result, reply) => {
      theReply(result, reply);
      expect(result).toMatch(/^name,visits,revenue,average,nurse_earnings,margin,average_minutes,rating/);
    },
  },
];

describe('ReportsRepository', () => {
  it('builds the period query', () => {
    const repository = new ReportsRepository(
      buildApiClient({ transport: recordingTransport(), secureStore: new MemorySecureStore() }),
    );
    // Comparing entries also pins the key order, which toEqual on plain objects would ignore.
    expect(Object.entries(repository.dateRange('2026-12-01', '2026-12-07'))).toEqual([
      ['date_from', '2026-12-01'],
      ['date_to', '2026-12-07'],
    ]);
  });

  it.each(rows)('$name as $role', (row) => runRepositoryRow(reportsRepositoryProvider, row));
});

const refusals: RefusalRow<ReportsRepository>[] = [
  {
    name: 'fetchReport',
    role: 'coordinator',
    call: (repository) => repository.fetchReport('service', '2026-11-22', '2026-12-21'),
    refusal: { status: 403, detail: 'Your role has no access to reports' },
  },
];

describe('ReportsRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(reportsRepositoryProvider, row));
});
