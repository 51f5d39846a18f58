import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { bodyAsMap, bodyTextOr, type DemoRequest } from '../core/demo-request';
import { orNotFound } from '../core/lookups';
import type { ContentPageRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';

/** GET /cms/{slug}: a content page (help, terms, privacy). */
export function getCmsPage(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const page = orNotFound(db.contentPages.get(request.pathParams.slug ?? ''), tr('Page not found'));
  return { ...page };
}

/**
 * PUT /admin/cms/{slug}: stores a new page under the slug in place of any earlier one. A
 * title or body the request lacks (or sends as null) keeps the earlier page's, else empty.
 */
export function saveCmsPage(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const slug = request.pathParams.slug ?? '';
  const earlier = db.contentPages.get(slug);
  const page: ContentPageRecord = {
    slug,
    title: bodyTextOr(body, 'title', earlier?.title ?? ''),
    body: bodyTextOr(body, 'body', earlier?.body ?? ''),
  };
  db.contentPages.set(slug, page);
  appendAudit(db, request.user, 'cms.edit', slug);
  return { ...page };
}
