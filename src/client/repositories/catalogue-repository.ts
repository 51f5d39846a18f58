/*
 * Reads the catalogue through the shared `ApiClient`. Each method sends one GET request and maps
 * the reply to models: lists pass through `asListOfMaps` first, single records go straight to
 * `fromJson`.
 */
import type { ApiClient } from '../api/api-client';
import { CarePackage } from '../models/care-package';
import { CareService } from '../models/care-service';
import { asListOfMaps } from '../models/json-readers';
import { NursePublicCard } from '../models/nurse-public-card';
import { ServiceZone } from '../models/service-zone';
import { apiPath } from './api-path';

/** The public catalogue: services, package offers, nurse cards and zones. */
export class CatalogueRepository {
  constructor(private readonly api: ApiClient) {}

  /** The active services, of one category when given. */
  async fetchServices(category: string | null = null): Promise<CareService[]> {
    // Null alone means every category. An empty string is not null and would be sent as a
    // category.
    const query = category === null ? undefined : { category };
    // `fromJson` is handed over unbound and so cannot use `this`; `map` also passes it the index
    // and the array.
    return asListOfMaps(await this.api.get('/services', query)).map(CareService.fromJson);
  }

  async fetchService(serviceId: number): Promise<CareService> {
    return CareService.fromJson(await this.api.get(apiPath`/services/${serviceId}`));
  }

  async fetchPackageOffers(): Promise<CarePackage[]> {
    return asListOfMaps(await this.api.get('/packages')).map(CarePackage.fromJson);
  }

  async fetchNurseCard(nurseId: number): Promise<NursePublicCard> {
    return NursePublicCard.fromJson(await this.api.get(apiPath`/nurses/${nurseId}/public`));
  }

  async fetchZones(): Promise<ServiceZone[]> {
    return asListOfMaps(await this.api.get('/zones')).map(ServiceZone.fromJson);
  }
}
