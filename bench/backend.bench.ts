// Costs of the built-in backend on this machine: the first request of each language
// (database creation, seeding and the request itself) and the time a request adds on
// top of the adapter's wait, over a mix of every route built so far.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { answerTransportRequest } from '../src/backend/core/adapter';
import { databaseForLanguage, type DemoBackend } from '../src/backend/core/backend';
import { initDemoDatabase } from '../src/backend/core/seed/init-demo-database';
import type { DemoRouteRow } from '../src/backend/core/router';
import { demoRouteTable } from '../src/backend/route-table';
import { seedHistory } from '../src/backend/seed-history/seed-history';
import { passwordHashIterations } from '../src/backend/core/passwords';
import { createDemoBackend, samplePasswords, setDemoLanguage } from '../src/backend/index';
import { loadIndonesianTexts } from '../src/client/text/tr';
import { sampleVisitRequest } from '../src/backend/operations/test-bookings';

// Indonesian requests read the app's Indonesian texts, which the app loads as a chunk of their own.
await loadIndonesianTexts();

const clock = () => new Date('2026-12-21T08:00:00Z');
/** The first request of a language creates and seeds its database, visit history included. */
const seedingBudgetMs = 150;
const requestBudgetMs = 1;
const bookingBudgetMs = 2;
/** Added cost of each GET route at p95 on the seeded data. */
const getRouteBudgetMs = 2;

function quantile(sorted: readonly number[], q: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, index)] as number;
}

function summary(samples: readonly number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), max: sorted.at(-1) as number };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

type Reply = Record<string, unknown>;

type Step = {
  name: string;
  method: string;
  /** The path, or the path built from the previous step's reply (an id it created). */
  path: string | ((previous: Reply) => string);
  body?: unknown;
  token?: string | null;
};

function send(backend: DemoBackend, step: Step, previous: Reply = {}) {
  const path = typeof step.path === 'string' ? step.path : step.path(previous);
  const started = performance.now();
  const reply = answerTransportRequest(backend, {
    method: step.method,
    url: `/api/v1${path}`,
    body: step.body ?? null,
    authorization: step.token ? `Bearer ${step.token}` : null,
  });
  const elapsed = performance.now() - started;
  if (reply.status !== 200) throw new Error(`${step.name} answered ${reply.status}: ${reply.body}`);
  return { elapsed, body: JSON.parse(reply.body) as Reply };
}

/** The first request of a language on a fresh backend: creation, seeding, router and answer. */
function firstRequest(language: 'id' | 'en'): number {
  const backend = createDemoBackend({ now: clock, waitMs: 0 });
  setDemoLanguage(backend, language);
  return send(backend, { name: 'first', method: 'GET', path: '/settings' }).elapsed;
}

function measureFirstRequests() {
  const coldId = firstRequest('id');
  const coldEn = firstRequest('en');
  const runs = 30;
  const rows = (['id', 'en'] as const).map((language) => {
    const first = summary(Array.from({ length: runs }, () => firstRequest(language)));
    const seeding = summary(
      Array.from({ length: runs }, () => {
        const started = performance.now();
        initDemoDatabase(language, clock, seedHistory);
        return performance.now() - started;
      }),
    );
    return { language, cold: language === 'id' ? coldId : coldEn, first, seeding };
  });
  return { runs, rows };
}

/** One round of every built route, in the order a session would use them. */
function roundOfRequests(round: number): Step[] {
  const customer = 'demo.6.a';
  const passwords = ['customer123', 'customer456'];
  const current = passwords[round % 2] as string;
  const next = passwords[(round + 1) % 2] as string;
  return [
    {
      name: 'POST /auth/login',
      method: 'POST',
      path: '/auth/login',
      body: { username: 'customer', password: current },
    },
    { name: 'GET /auth/me', method: 'GET', path: '/auth/me', token: customer },
    { name: 'GET /business-profile', method: 'GET', path: '/business-profile' },
    { name: 'GET /settings', method: 'GET', path: '/settings' },
    { name: 'GET /notifications', method: 'GET', path: '/notifications', token: 'demo.1.a' },
    {
      name: 'POST /notifications/read-all',
      method: 'POST',
      path: '/notifications/read-all',
      token: 'demo.1.a',
    },
    {
      name: 'POST /auth/refresh',
      method: 'POST',
      path: '/auth/refresh',
      body: { refresh_token: 'demo.6.r' },
    },
    {
      name: 'POST /auth/change-password',
      method: 'POST',
      path: '/auth/change-password',
      token: customer,
      body: { current_password: current, new_password: next },
    },
    {
      name: 'POST /auth/register',
      method: 'POST',
      path: '/auth/register',
      body: {
        username: `bench${round}`,
        email: `bench${round}@home.example`,
        password: 'secret6',
        patient_name: 'Oma',
      },
    },
    {
      name: 'POST /auth/forgot-password',
      method: 'POST',
      path: '/auth/forgot-password',
      body: { username: 'nurse' },
    },
    {
      name: 'POST /auth/reset-password',
      method: 'POST',
      path: '/auth/reset-password',
      body: { username: 'nurse', code: '908172', new_password: 'nurse123' },
    },
    { name: 'PUT /auth/two-factor', method: 'PUT', path: '/auth/two-factor?enabled=true', token: 'demo.2.a' },
    {
      name: 'POST /auth/login (second factor)',
      method: 'POST',
      path: '/auth/login',
      body: { username: 'coordinator', password: samplePasswords.coordinator },
    },
    {
      name: 'POST /auth/2fa',
      method: 'POST',
      path: '/auth/2fa',
      body: { challenge: 'demo.2.c', code: '908172' },
    },
    ...familyRecordSteps(customer),
    ...nurseSelfSteps('demo.4.a'),
    ...catalogueAndOfficeSteps(round),
  ];
}

/** A quote and a booking of the family, each ranking every nurse of the sample data. */
function bookingSteps(token: string): Step[] {
  const visit = { ...sampleVisitRequest, pay_method: 'card' };
  return [
    { name: 'POST /bookings/quote', method: 'POST', path: '/bookings/quote', token, body: visit },
    { name: 'POST /bookings', method: 'POST', path: '/bookings', token, body: visit },
  ];
}

/** The family's own records: profile, an address added and removed, patients, circle, wallet, packages. */
function familyRecordSteps(token: string): Step[] {
  const member = { name: 'Rina', relation: 'Sister', phone: '0812', updates: true, book: false, pay: false };
  return [
    { name: 'GET /me/profile', method: 'GET', path: '/me/profile', token },
    { name: 'PUT /me/profile', method: 'PUT', path: '/me/profile', token, body: { phone: '0812 555' } },
    { name: 'POST /me/addresses', method: 'POST', path: '/me/addresses', token, body: { x: 70, y: 40 } },
    {
      name: 'DELETE /me/addresses/{aid}',
      method: 'DELETE',
      path: (added) => `/me/addresses/${String(added.id)}`,
      token,
    },
    { name: 'GET /me/patients', method: 'GET', path: '/me/patients', token },
    { name: 'POST /me/patients', method: 'POST', path: '/me/patients', token, body: { name: 'Opa' } },
    {
      name: 'PUT /me/patients/{pid}',
      method: 'PUT',
      path: '/me/patients/1',
      token,
      body: { notes: 'Bench', conditions: ['fall'] },
    },
    { name: 'PUT /me/circle', method: 'PUT', path: '/me/circle', token, body: [member] },
    {
      name: 'POST /me/wallet/topup',
      method: 'POST',
      path: '/me/wallet/topup',
      token,
      body: { amount: 1000 },
    },
    {
      name: 'POST /packages/{pid}/buy',
      method: 'POST',
      path: '/packages/1/buy',
      token,
      body: { patient_id: 1, pay_method: 'card' },
    },
    { name: 'GET /me/packages', method: 'GET', path: '/me/packages', token },
  ];
}

/** The nurse's own record: profile, switches, working time and documents. */
function nurseSelfSteps(token: string): Step[] {
  return [
    { name: 'GET /nurse/me', method: 'GET', path: '/nurse/me', token },
    { name: 'PUT /nurse/me/online', method: 'PUT', path: '/nurse/me/online', token, body: { on_call: true } },
    {
      name: 'PUT /nurse/me/availability',
      method: 'PUT',
      path: '/nurse/me/availability',
      token,
      body: { shift_from: 7, shift_to: 18, work_days: [4, 0, 1, 2, 3] },
    },
    { name: 'GET /nurse/credentials', method: 'GET', path: '/nurse/credentials', token },
    {
      name: 'POST /nurse/credentials',
      method: 'POST',
      path: '/nurse/credentials',
      token,
      body: { kind: 'cpr', number: 'CPR-77', expires_on: '2028-01-31' },
    },
  ];
}

/** The catalogue, configuration, staff and voucher routes, as a family and an admin use them. */
function catalogueAndOfficeSteps(round: number): Step[] {
  const admin = 'demo.1.a';
  const service = {
    name: 'Vital signs check',
    category: 'nursing',
    price: 150000,
    duration_min: 45,
    min_level: 2,
  };
  const profile = { name: 'Velaruma', primary_color: '#0b7285', accent_color: '#f59f00' };
  const steps: (Omit<Step, 'name' | 'path'> & { path: string })[] = [
    { method: 'GET', path: '/services' },
    { method: 'GET', path: '/services/1' },
    { method: 'GET', path: '/packages' },
    { method: 'GET', path: '/zones' },
    { method: 'GET', path: '/nurses/1/public' },
    { method: 'GET', path: '/cms/faq' },
    { method: 'GET', path: '/admin/services', token: admin },
    { method: 'PUT', path: '/admin/services/1', token: admin, body: { ...service, skills: ['vitals'] } },
    {
      method: 'POST',
      path: '/admin/packages',
      token: admin,
      body: { service_id: 1, name: 'Pack', visits: 4, discount_pct: 10, valid_days: 60 },
    },
    {
      method: 'PUT',
      path: '/admin/zones/A',
      token: admin,
      body: { name: 'Zona A', travel_fee: 15000, eta_min: 20 },
    },
    { method: 'GET', path: '/admin/settings', token: admin },
    { method: 'PUT', path: '/admin/settings', token: admin, body: { tax_pct: 11, auto_dispatch: true } },
    { method: 'PUT', path: '/admin/business-profile', token: admin, body: profile },
    { method: 'GET', path: '/admin/templates', token: admin },
    {
      method: 'PUT',
      path: '/admin/templates/visit_done',
      token: admin,
      body: { channel: 'push', text: 'Done.' },
    },
    { method: 'PUT', path: '/admin/cms/faq', token: admin, body: { title: 'FAQ', body: 'Answers.' } },
    { method: 'GET', path: '/admin/staff', token: admin },
    {
      method: 'POST',
      path: '/admin/staff',
      token: admin,
      body: { username: `desk${round}`, password: 'secret', name: 'Desk', role: 'coordinator' },
    },
    { method: 'PUT', path: '/admin/staff/6/active?active=true', token: admin },
    { method: 'GET', path: '/admin/permissions', token: admin },
    {
      method: 'PUT',
      path: '/admin/permissions/finance',
      token: admin,
      body: ['payroll', 'payments', 'promos'],
    },
    { method: 'GET', path: '/admin/audit', token: admin },
    { method: 'GET', path: '/admin/vouchers', token: admin },
    {
      method: 'POST',
      path: '/admin/vouchers',
      token: admin,
      body: { code: `WINTER${round}`, kind: 'percent', value: 10 },
    },
    {
      method: 'PUT',
      path: '/admin/vouchers/1',
      token: admin,
      body: { code: 'SEHAT10', kind: 'percent', value: 10 },
    },
  ];
  return steps.map((step) => ({ name: `${step.method} ${step.path.split('?')[0]}`, ...step }));
}

function measureRequests(rounds: number) {
  const backend = createDemoBackend({ now: clock, waitMs: 0 });
  setDemoLanguage(backend, 'id');
  databaseForLanguage(backend);
  const warmUp = 10;
  const all: number[] = [];
  const byRoute = new Map<string, number[]>();
  for (let round = 0; round < warmUp + rounds; round += 1) {
    let previous: Reply = {};
    for (const step of roundOfRequests(round)) {
      const { elapsed, body } = send(backend, step, previous);
      previous = body;
      if (round < warmUp) continue;
      all.push(elapsed);
      byRoute.set(step.name, [...(byRoute.get(step.name) ?? []), elapsed]);
    }
  }
  return { count: all.length, overall: summary(all), byRoute };
}

/**
 * Quotes and bookings alone on the seeded data, so that their cost is not that of the
 * staff accounts and notices the other rounds pile up; each one ranks every nurse, and
 * every booking is dispatched.
 */
function measureBookings(rounds: number) {
  const backend = createDemoBackend({ now: clock, waitMs: 0 });
  setDemoLanguage(backend, 'id');
  databaseForLanguage(backend);
  const warmUp = 10;
  const byRoute = new Map<string, number[]>();
  for (let round = 0; round < warmUp + rounds; round += 1) {
    for (const step of bookingSteps('demo.6.a')) {
      const { elapsed } = send(backend, step, {});
      if (round >= warmUp) byRoute.set(step.name, [...(byRoute.get(step.name) ?? []), elapsed]);
    }
  }
  return { all: summary([...byRoute.values()].flat()), byRoute };
}

/** A GET route's path with its captures filled in, and the sample caller its guard lets in. */
function getStep(row: DemoRouteRow): Step {
  const captures: Record<string, string> = { slug: 'faq', kind: 'id' };
  const path = row.path.replace(/\{(\w+)\}/g, (_match, name: string) => captures[name] ?? '1');
  const token =
    row.access === 'none'
      ? null
      : row.access === 'customer'
        ? 'demo.6.a'
        : row.access === 'nurse'
          ? 'demo.4.a'
          : 'demo.1.a';
  return { name: `GET ${row.path}`, method: 'GET', path, token };
}

/**
 * Every GET route of the table on the seeded data of "id", each on its own and from a
 * freshly collected heap, so that no route pays for the garbage the one before it left.
 * The routes are measured in `passes` interleaved passes of `rounds` requests; a route's
 * figures are the medians of its passes' figures, so that one burst of the machine's other
 * work does not stand for the route's cost (the worst pass is kept beside them).
 */
function measureGetRoutes(passes: number, rounds: number) {
  const collect = garbageCollector();
  const backend = createDemoBackend({ now: clock, waitMs: 0 });
  setDemoLanguage(backend, 'id');
  databaseForLanguage(backend);
  const steps = demoRouteTable.filter((row) => row.method === 'GET').map(getStep);
  const byPass = new Map<string, ReturnType<typeof summary>[]>();
  for (let pass = 0; pass < passes; pass += 1) {
    for (const step of steps) {
      collect();
      const samples: number[] = [];
      for (let round = 0; round < 10 + rounds; round += 1) {
        const { elapsed } = sendAny(backend, step);
        if (round >= 10) samples.push(elapsed);
      }
      byPass.set(step.name, [...(byPass.get(step.name) ?? []), summary(samples)]);
    }
  }
  const middle = (values: number[]) =>
    quantile(
      [...values].sort((a, b) => a - b),
      0.5,
    );
  return new Map(
    [...byPass].map(([name, figures]) => [
      name,
      {
        median: middle(figures.map((figure) => figure.median)),
        p95: middle(figures.map((figure) => figure.p95)),
        worstPassP95: Math.max(...figures.map((figure) => figure.p95)),
      },
    ]),
  );
}

/** Like `send`, for reads that may answer a refusal (a sample record that is not there). */
function sendAny(backend: DemoBackend, step: Step) {
  const started = performance.now();
  answerTransportRequest(backend, {
    method: step.method,
    url: `/api/v1${typeof step.path === 'string' ? step.path : ''}`,
    body: null,
    authorization: step.token ? `Bearer ${step.token}` : null,
  });
  return { elapsed: performance.now() - started };
}

/** The engine's collector, made callable at run time (the runner starts node through tsx). */
function garbageCollector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** Heap held by one backend's two seeded databases, between two full collections. */
function measureMemory() {
  const collect = garbageCollector();
  collect();
  const before = process.memoryUsage().heapUsed;
  const backend = createDemoBackend({ now: clock, waitMs: 0 });
  for (const language of ['id', 'en']) {
    setDemoLanguage(backend, language);
    databaseForLanguage(backend);
  }
  collect();
  const held = process.memoryUsage().heapUsed - before;
  return { megabytes: held / 1024 / 1024, databases: backend.databases.size };
}

const memory = measureMemory();
const getPasses = 5;
const getRounds = 40;
const getRoutes = measureGetRoutes(getPasses, getRounds);
const first = measureFirstRequests();
const requests = measureRequests(40);
const bookings = measureBookings(40);

console.log(
  `Built-in backend (Node ${process.version}, PBKDF2-SHA256 with ${passwordHashIterations} iterations)`,
);
console.log('');
console.log(`First request per language: creation, seeding and answer (${first.runs} fresh backends each)`);
for (const row of first.rows) {
  console.log(
    `  ${row.language}: very first in the process ${ms(row.cold)}; median ${ms(row.first.median)}, p95 ${ms(row.first.p95)}, max ${ms(row.first.max)}`,
  );
  console.log(
    `      seeding alone: median ${ms(row.seeding.median)}, p95 ${ms(row.seeding.p95)}, max ${ms(row.seeding.max)}`,
  );
}
console.log('');
console.log(
  `Added cost per request beyond the wait (${requests.count} requests over ${requests.byRoute.size} kinds):`,
);
console.log(
  `  all: median ${ms(requests.overall.median)}, p95 ${ms(requests.overall.p95)}, max ${ms(requests.overall.max)}`,
);
for (const [name, samples] of requests.byRoute) {
  const s = summary(samples);
  console.log(`  ${name.padEnd(34)} median ${ms(s.median)}, p95 ${ms(s.p95)}`);
}
console.log('');
console.log('Quote and booking creation on the seeded data, beyond the wait:');
for (const [name, samples] of bookings.byRoute) {
  const s = summary(samples);
  console.log(`  ${name.padEnd(34)} median ${ms(s.median)}, p95 ${ms(s.p95)}`);
}
console.log('');
console.log(
  `Memory held by the ${memory.databases} seeded databases (both languages): ${memory.megabytes.toFixed(1)} MB`,
);
console.log('');
console.log(
  `Each GET route on the seeded data, beyond the wait (${getRoutes.size} routes; medians of ${getPasses} passes of ${getRounds} requests):`,
);
for (const [name, s] of getRoutes)
  console.log(
    `  ${name.padEnd(44)} median ${ms(s.median)}, p95 ${ms(s.p95)} (worst pass ${ms(s.worstPassP95)})`,
  );
const [slowestGet, slowestGetSummary] = [...getRoutes].sort((a, b) => b[1].p95 - a[1].p95)[0]!;
console.log('');
const worstSeeding = Math.max(...first.rows.map((row) => Math.max(row.cold, row.seeding.p95)));
const seedingOk = worstSeeding < seedingBudgetMs;
const requestsOk = requests.overall.p95 < requestBudgetMs;
console.log(
  `Target: first request of a language under ${seedingBudgetMs} ms: ${seedingOk ? 'met' : 'MISSED'} (worst ${ms(worstSeeding)})`,
);
console.log(`Target: under ${requestBudgetMs} ms added per request at p95: ${requestsOk ? 'met' : 'MISSED'}`);
console.log(
  `Target: every GET route under ${getRouteBudgetMs} ms added at p95: ${slowestGetSummary.p95 < getRouteBudgetMs ? 'met' : 'MISSED'} (slowest ${slowestGet}, ${ms(slowestGetSummary.p95)})`,
);
const bookingP95 = bookings.all.p95;
console.log(
  `Target: quote and booking creation under ${bookingBudgetMs} ms added at p95: ${bookingP95 < bookingBudgetMs ? 'met' : 'MISSED'} (${ms(bookingP95)})`,
);
