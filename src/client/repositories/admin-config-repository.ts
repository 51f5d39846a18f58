import type { ApiClient } from '../api/api-client';
import { BusinessProfile } from '../models/business-profile';
import { asMap, type JsonMap } from '../models/json-readers';
import { PublicConfig } from '../models/public-config';

/** The business profile, the public rules and the administrator's business settings. */
export class AdminConfigRepository {
  constructor(private readonly api: ApiClient) {}

  async fetchBusinessProfile(): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(asMap(await this.api.get('/business-profile')));
  }

  async saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(
      asMap(await this.api.put('/admin/business-profile', profile.toSaveJson())),
    );
  }

  async fetchPublicConfig(): Promise<PublicConfig> {
    return PublicConfig.fromJson(asMap(await this.api.get('/settings')));
  }

  async fetchAdminSettings(): Promise<JsonMap> {
    return asMap(await this.api.get('/admin/settings'));
  }

  async saveSettings(settings: JsonMap): Promise<JsonMap> {
    return asMap(await this.api.put('/admin/settings', settings));
  }
}
