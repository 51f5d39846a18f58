import { tr } from '../../client/text/tr';
import { isoOrNull, nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, bodyText, intPathParam, requiredBodyText, type DemoRequest } from '../core/demo-request';
import { findById, nextId } from '../core/lookups';
import { notifyRoles } from '../core/notifications';
import type { TicketMessage, TicketRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { belongsToClient, currentClient } from './client-records';

/** Ticket numbers count every ticket ever opened from here ("TK-1001" is the first). */
const firstTicketNumber = 1001;

/** A subject must say at least this much. */
const minimumSubjectLength = 3;

export function ticketMessageJson(message: TicketMessage) {
  return { sender: message.sender, text: message.text, at: isoOrNull(message.at) };
}

/** The ticket as replies show it, its messages oldest first. */
export function ticketJson(ticket: TicketRecord) {
  return {
    id: ticket.id,
    number: ticket.number,
    subject: ticket.subject,
    status: ticket.status,
    customer_id: ticket.customer_id,
    created_at: isoOrNull(ticket.created_at),
    messages: ticket.messages.map(ticketMessageJson),
  };
}

/** GET /me/tickets: the family's tickets, newest first. */
export function listMyTickets(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  return db.tickets
    .filter((ticket) => belongsToClient(ticket, client))
    .reverse()
    .map(ticketJson);
}

/** POST /me/tickets: a new open ticket with its first message; the office is told. */
export function openTicket(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  const subject = requiredBodyText(body, 'subject').trim();
  if (subject.length < minimumSubjectLength) throw new DemoError(422, tr('Subject is required'));
  const now = nowUtc(db);
  const ticket: TicketRecord = {
    id: nextId(db.tickets),
    number: `TK-${db.tickets.length + firstTicketNumber}`,
    customer_id: client.id,
    subject,
    status: 'open',
    created_at: now,
    messages: [{ sender: 'customer', text: bodyText(body, 'message'), at: new Date(now.getTime()) }],
  };
  db.tickets.push(ticket);
  notifyRoles(db, ['admin', 'coordinator'], tr('New ticket'), subject);
  return { id: ticket.id, number: ticket.number };
}

/** POST /me/tickets/{tid}/reply: the family's answer, stored as written, reopens the ticket. */
export function replyToTicket(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const ticket = findById(db.tickets, intPathParam(request, 'tid'));
  if (!ticket || !belongsToClient(ticket, client)) throw new DemoError(404, tr('Ticket not found'));
  ticket.messages.push({ sender: 'customer', text: bodyText(bodyAsMap(request), 'text'), at: nowUtc(db) });
  ticket.status = 'open';
  return { ok: true };
}
