// Families of data providers: one provider per argument, equal arguments (by value) reaching
// the same provider, and a member dropped once nobody watches it.
import { atomFamily } from 'jotai-family';
import type { Atom } from 'jotai/vanilla';
import { FutureProvider, StreamProvider, type DataOptions } from './store';
import type { Ref } from './store-core';
import type { ValueStream } from '../value-stream';

/**
 * A family: one provider per argument. `members()` gives the members made and not yet
 * dropped, so that `invalidate` of the family computes every one of them again.
 */
export type ProviderFamily<A, P> = {
  (argument: A): P;
  members(): P[];
};

function dataFamily<A, P extends { readonly atom: Atom<unknown> }>(
  create: (argument: A, onDropped: () => void) => P,
): ProviderFamily<A, P> {
  const members = new WeakMap<Atom<unknown>, P>();
  const family = atomFamily((argument: A) => {
    const provider = create(argument, () => family.remove(argument));
    members.set(provider.atom, provider);
    return provider.atom;
  }, valueEquals);
  const member = (argument: A) => members.get(family(argument)) as P;
  return Object.assign(member, { members: () => [...family.getParams()].map(member) });
}

/** One future provider per argument; equal arguments share one. */
export function futureFamily<A, T>(
  name: string,
  build: (ref: Ref, argument: A) => Promise<T>,
  options: DataOptions = {},
): ProviderFamily<A, FutureProvider<T>> {
  return dataFamily(
    (argument: A, onDropped) =>
      new FutureProvider<T>(memberName(name, argument), (ref) => build(ref, argument), options, onDropped),
  );
}

/** One stream provider per argument; equal arguments share one. */
export function streamFamily<A, T>(
  name: string,
  build: (ref: Ref, argument: A) => ValueStream<T>,
  options: DataOptions = {},
): ProviderFamily<A, StreamProvider<T>> {
  return dataFamily(
    (argument: A, onDropped) =>
      new StreamProvider<T>(memberName(name, argument), (ref) => build(ref, argument), options, onDropped),
  );
}

/** The name of a family member: the family's name and the argument, "bookingDetailProvider(9)". */
function memberName(family: string, argument: unknown): string {
  return `${family}(${argument === undefined ? '' : JSON.stringify(argument)})`;
}

/** Equality of family arguments: by value for texts, numbers, null, arrays and plain objects. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
