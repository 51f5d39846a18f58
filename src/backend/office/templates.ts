import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { bodyAsMap, bodyTextOr, type DemoRequest } from '../core/demo-request';
import type { TemplateRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';

/** GET /admin/templates: the message templates as stored. */
export function listTemplates(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return db.templates.map((template) => ({ ...template }));
}

/**
 * PUT /admin/templates/{event}: sets the channel and text of the event's template,
 * adding a push template with no text first when the event has none. A key the body
 * lacks (or sends as null) keeps what the template holds.
 */
export function saveTemplate(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const event = request.pathParams.event ?? '';
  let template = db.templates.find((candidate) => candidate.event === event);
  if (!template) {
    template = { event, channel: 'push', text: '' };
    db.templates.push(template);
  }
  template.channel = bodyTextOr(body, 'channel', template.channel);
  template.text = bodyTextOr(body, 'text', template.text);
  appendAudit(db, request.user, 'template.edit', event);
  return { ...template } satisfies TemplateRecord;
}
