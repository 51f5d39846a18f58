// The staff side of support tickets: every family's tickets and the staff's answers.
import { tr } from '../../client/text/tr';
import { ticketJson } from '../accounts/tickets';
import { appendAudit } from '../core/audit';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, intPathParam, requiredBodyText, type DemoRequest } from '../core/demo-request';
import { findById, orNotFound } from '../core/lookups';
import { notifyClient } from '../core/notifications';
import type { ReplyValue } from '../core/reply';

/** The family's notice of a staff answer shows at most this many characters of it. */
const noticePreviewLength = 80;

/** GET /admin/tickets: every ticket, newest first. */
export function adminListTickets(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return [...db.tickets].reverse().map(ticketJson);
}

/** POST /admin/tickets/{tid}/reply: a staff answer; `close` (the JSON value true) closes the ticket. */
export function staffReplyToTicket(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const ticket = orNotFound(findById(db.tickets, intPathParam(request, 'tid')), tr('Ticket not found'));
  const body = bodyAsMap(request);
  const text = requiredBodyText(body, 'text').trim();
  if (text === '') throw new DemoError(422, tr('Write a message'));
  ticket.messages.push({ sender: 'staff', text, at: nowUtc(db) });
  ticket.status = body.close === true ? 'closed' : 'answered';
  const client = findById(db.clients, ticket.customer_id);
  if (client) notifyClient(db, client, ticket.number, [...text].slice(0, noticePreviewLength).join(''));
  appendAudit(db, request.user, 'ticket.reply', ticket.number);
  return { status: ticket.status };
}
