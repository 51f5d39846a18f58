/*
 * Handles what a nurse records during a visit besides vital signs: ticked tasks, care notes and
 * the number of wound photos. Each handler first finds the booking through the signed-in nurse,
 * then checks its status, and only then reads the input and changes the booking in place. Tasks
 * and photos need a visit in progress, while notes are also taken once it is completed.
 */
import { tr } from '../../client/text/tr';
import { currentNurse } from '../accounts/nurse-records';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  boolQueryParam,
  intPathParam,
  requiredBodyText,
  type DemoRequest,
} from '../core/demo-request';
import type { ReplyValue } from '../core/reply';
import { nextNoteId } from '../core/visit-counters';
import { notifyBookingClient, requireNurseVisit } from './visit-records';

/** The family's notice shows this much of a care note. */
const notePreviewLength = 60;

function visitNotStarted(): DemoRuleError {
  return new DemoRuleError(409, tr('The visit has not started'));
}

/** PUT /nurse/visits/{bid}/tasks/{task_id}?done=true ticks a task; any other value unticks it. */
export function setTaskDone(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireNurseVisit(db, currentNurse(db, request), request);
  if (booking.status !== 'in_progress') throw visitNotStarted();
  const taskId = intPathParam(request, 'task_id');
  // Searches this visit's own tasks only, so an id that belongs to another visit also ends in 404.
  const task = booking.tasks.find((candidate) => candidate.id === taskId);
  if (!task) throw new DemoError(404, tr('Task not found'));
  // Sets the state rather than flipping it, so repeating a request gives the same result.
  task.done = boolQueryParam(request, 'done');
  return { id: task.id, done: task.done };
}

/** POST /nurse/visits/{bid}/notes: a care note, also after completion; the family hears of it. */
export function addVisitNote(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireNurseVisit(db, currentNurse(db, request), request);
  if (booking.status !== 'in_progress' && booking.status !== 'completed') throw visitNotStarted();
  const text = requiredBodyText(bodyAsMap(request), 'text').trim();
  // The length is taken after trimming: "  ok  " counts as 2 and is refused.
  if (text.length < 3) throw new DemoError(422, tr('Write a few words'));

  booking.notes.push({ id: nextNoteId(db), text, at: nowUtc(db) });
  // Cuts by code points, not UTF-16 units, so an emoji at the 60th place isn't split in half.
  const preview = Array.from(text).slice(0, notePreviewLength).join('');
  notifyBookingClient(db, booking, tr('New note from the nurse: {text}', { text: preview }));
  return { ok: true };
}

/** POST /nurse/visits/{bid}/photos: counts a wound photo (no image is kept). */
export function addVisitPhoto(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireNurseVisit(db, currentNurse(db, request), request);
  if (booking.status !== 'in_progress') throw visitNotStarted();
  booking.photos += 1;
  return { photos: booking.photos };
}
