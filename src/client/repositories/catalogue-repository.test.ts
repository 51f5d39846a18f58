/*
 * Tests the requests of `CatalogueRepository` and the reading of its replies, with all rows signed
 * in as a customer. Each row of the first table pairs a call with its expected request and a check
 * of the result; the second table holds a call that must fail with a given status and detail. Ids
 * come from `sample`, so `call` and `sends` speak of the same record.
 */
import { describe, it } from 'vitest';
import { catalogueRepositoryProvider } from '../state/app-providers';
import type { CatalogueRepository } from './catalogue-repository';
import {
  listOf,
  model,
  noBody,
  runRefusalRow,
  runRepositoryRow,
  type RefusalRow,
  type RepositoryRow,
} from './repository-test-table';

const rows: RepositoryRow<CatalogueRepository>[] = [
  {
    name: 'fetchServices of every category',
    role: 'customer',
    // Without an argument the category defaults to null, and the expected request names no query.
    call: (repository) => repository.fetchServices(),
    sends: () => ({ method: 'GET', path: '/services', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'fetchServices of one category',
    role: 'customer',
    call: (repository) => repository.fetchServices('wound'),
    // The category travels as a query value, not as a part of the path.
    sends: () => ({ method: 'GET', path: '/services', query: { category: 'wound' }, body: noBody }),
    parses: listOf('category'),
  },
  {
    name: 'fetchService',
    role: 'customer',
    call: (repository, sample) => repository.fetchService(sample.service),
    sends: (sample) => ({ method: 'GET', path: `/services/${sample.service}`, body: noBody }),
    parses: model('eligible_nurses', 'eligibleNurses'),
  },
  {
    name: 'fetchPackageOffers',
    role: 'customer',
    call: (repository) => repository.fetchPackageOffers(),
    sends: () => ({ method: 'GET', path: '/packages', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'fetchNurseCard',
    role: 'customer',
    call: (repository, sample) => repository.fetchNurseCard(sample.nurse),
    // The id sits in the middle of the path, so this also checks that the fixed `/public` part
    // follows it.
    sends: (sample) => ({ method: 'GET', path: `/nurses/${sample.nurse}/public`, body: noBody }),
    parses: model('verified'),
  },
  {
    name: 'fetchZones',
    role: 'customer',
    call: (repository) => repository.fetchZones(),
    sends: () => ({ method: 'GET', path: '/zones', body: noBody }),
    parses: listOf('code'),
  },
];

describe('CatalogueRepository', () => {
  // The provider is handed over instead of a repository, which leaves it to the runner to obtain
  // one for the role of the row.
  it.each(rows)('$name as $role', (row) => runRepositoryRow(catalogueRepositoryProvider, row));
});

const refusals: RefusalRow<CatalogueRepository>[] = [
  {
    name: 'fetchService of an unknown service',
    role: 'customer',
    // An id meant to match no service, so that the server answers 404.
    call: (repository) => repository.fetchService(999999),
    refusal: { status: 404, detail: 'Service not found' },
  },
];

describe('CatalogueRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(catalogueRepositoryProvider, row));
});
