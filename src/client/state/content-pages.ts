// The content pages that administrators edit (FAQ, terms, privacy), by slug.
import type { CmsPage } from '../models/cms-page';
import { adminConfigRepositoryProvider, refreshTickProvider } from './app-providers';
import { futureFamily } from './store/store-families';

/** One content page by its slug. */
export const cmsPageProvider = futureFamily<string, CmsPage>('cmsPageProvider', async (ref, slug) => {
  ref.watch(refreshTickProvider);
  return ref.watch(adminConfigRepositoryProvider).fetchCmsPage(slug);
});
