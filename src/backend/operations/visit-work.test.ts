/*
 * Runs the care work of a visit through nurse requests: ticking tasks, writing notes and counting
 * photos. Each test builds a fresh scene and puts a visit into it with the status it needs. It
 * then sends requests with the nurse's token and checks both the reply and the visit record
 * itself, which the handlers change in place.
 */
import { describe, expect, it } from 'vitest';
import { databaseJson } from '../test-fixtures';
import { buildVisit, noticesOf, visitScene } from './test-visits';

const tasks = () => [
  { id: 1001, title: 'Wash hands and check identity', done: false },
  { id: 1002, title: 'Take vital signs', done: false },
];

describe('care tasks', () => {
  it.each([
    { query: { done: 'true' }, done: true },
    { query: { done: '1' }, done: false },
    { query: { done: 'TRUE' }, done: false },
    { query: undefined, done: false },
  ])('sets a task done exactly when the query says done=true ($query)', ({ query, done }) => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status: 'in_progress', tasks: tasks() });
    // Starts the task in the opposite state, so the request has to change it. For `done=1` the
    // task begins as true and must end as false: an unrecognised value unticks rather than leaving
    // the task alone.
    visit.tasks[1]!.done = !done;
    const reply = send(tokens.nurse, 'PUT', `/nurse/visits/${visit.id}/tasks/1002`, query ? { query } : {});
    expect(reply.body).toEqual({ id: 1002, done });
    expect(visit.tasks[1]!.done).toBe(done);
    // Only the addressed task may change; its neighbour keeps its state.
    expect(visit.tasks[0]!.done).toBe(false);
  });

  it('refuses an unknown task, and any task outside the visit', () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status: 'in_progress', tasks: tasks() });
    expect(send(tokens.nurse, 'PUT', `/nurse/visits/${visit.id}/tasks/7`)).toEqual({
      status: 404,
      body: { detail: 'Task not found' },
    });
    // Task 1001 exists, so the 409 comes from the status alone, which is checked before the task
    // is looked up.
    visit.status = 'completed';
    expect(
      send(tokens.nurse, 'PUT', `/nurse/visits/${visit.id}/tasks/1001`, { query: { done: 'true' } }),
    ).toEqual({
      status: 409,
      body: { detail: 'The visit has not started' },
    });
    expect(visit.tasks[0]!.done).toBe(false);
  });
});

describe('care notes', () => {
  it('stores a long note whole and tells the family its first 60 characters, also after completion', () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status: 'completed' });
    // 23 characters nine times make 207, cut to 200. The cut falls after "healing", so the text
    // ends in a letter and trimming takes off only the blanks added in the request.
    const text = 'Wound is healing well. '.repeat(9).slice(0, 200);
    const counter = db.counters.careNote;
    expect(
      send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/notes`, { body: { text: `  ${text} ` } }).body,
    ).toEqual({
      ok: true,
    });
    expect(visit.notes).toEqual([{ id: counter + 1, text, at: db.clock() }]);
    expect(noticesOf(db, 6)[0]).toEqual([visit.number, `New note from the nurse: ${text.slice(0, 60)}`]);
  });

  it.each([
    {
      name: 'two letters between blanks',
      status: 'in_progress' as const,
      body: { text: '  ok  ' },
      code: 422,
      detail: 'Write a few words',
    },
    { name: 'no text', status: 'in_progress' as const, body: {}, code: 422, detail: 'Write a few words' },
    {
      name: 'a visit not yet started',
      status: 'on_the_way' as const,
      body: { text: 'All fine' },
      code: 409,
      detail: 'The visit has not started',
    },
  ])('refuses $name and stores nothing', ({ status, body, code, detail }) => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status });
    // The whole database is compared as text, so a refused note can't leave a notice behind
    // either.
    const before = databaseJson(db);
    expect(send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/notes`, { body })).toEqual({
      status: code,
      body: { detail },
    });
    expect(databaseJson(db)).toBe(before);
  });
});

describe('wound photos', () => {
  it('counts photos during the visit only', () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status: 'in_progress' });
    expect(send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/photos`).body).toEqual({ photos: 1 });
    expect(send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/photos`).body).toEqual({ photos: 2 });
    // Set directly on the record, so the third photo meets a completed visit and the count must
    // stay at 2.
    visit.status = 'completed';
    expect(send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/photos`).status).toBe(409);
    expect(visit.photos).toBe(2);
  });
});
