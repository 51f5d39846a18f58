/*
 * Wraps the admin configuration endpoints: each method makes one request through the shared
 * `ApiClient`, and most turn the reply into a model. Settings stay plain maps. Errors of the
 * client are not caught here, so they reach the caller.
 */
import type { ApiClient } from '../api/api-client';
import { BusinessProfile } from '../models/business-profile';
import { asListOfMaps, asMap, type JsonMap } from '../models/json-readers';
import { CmsPage } from '../models/cms-page';
import { MessageTemplate } from '../models/message-template';
import { PublicConfig } from '../models/public-config';
import { apiPath } from './api-path';

/** The business profile, the public rules, the business settings, content pages and message templates. */
export class AdminConfigRepository {
  constructor(private readonly api: ApiClient) {}

  async fetchBusinessProfile(): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(asMap(await this.api.get('/business-profile')));
  }

  /**
   * Reads and writes use different paths, and the body is what `toSaveJson` selects rather than
   * the whole profile. The result is built from the reply, not from the argument.
   */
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

  async fetchCmsPage(slug: string): Promise<CmsPage> {
    // The tag encodes the slug: "a/b" becomes "a%2Fb" and remains one segment.
    return CmsPage.fromJson(await this.api.get(apiPath`/cms/${slug}`));
  }

  async saveCmsPage(slug: string, title: string, body: string): Promise<CmsPage> {
    return CmsPage.fromJson(await this.api.put(apiPath`/admin/cms/${slug}`, { title, body }));
  }

  async fetchTemplates(): Promise<MessageTemplate[]> {
    // `fromJson` is passed without its class, so it must not rely on `this`.
    return asListOfMaps(await this.api.get('/admin/templates')).map(MessageTemplate.fromJson);
  }

  /**
   * Passes the reply on unparsed.
   */
  saveTemplate(event: string, channel: string, text: string): Promise<unknown> {
    return this.api.put(apiPath`/admin/templates/${event}`, { channel, text });
  }
}
