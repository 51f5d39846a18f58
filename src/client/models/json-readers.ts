// Tolerant readers of decoded JSON: a missing or malformed field gives an empty, zero or
// absent value and never fails a parse. Only the list readers refuse a value that is
// neither a list nor null, which makes the model's parse fail.
import { parseStrictInt, roundHalfAwayFromZero } from '../text/numbers';

/** A JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

/** Whether a value is a JSON object (not null, not a list). */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map: a copy of it; anything else: a new empty map. */
export function asMap(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

/** A list: `asMap` of each element in order; anything else: an empty list. */
export function asListOfMaps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(asMap) : [];
}

/** The text form of a present value: texts as they are, lists and maps as JSON text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** None: the empty text; anything else: its text form (12 gives "12", true gives "true"). */
export function asString(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** None stays none; anything else: its text form. */
export function asStringOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/**
 * An integer: itself; another number: rounded, halves away from zero; anything else:
 * its text form read strictly as an integer ("12" gives 12; "12.5", " 12" and "1-2" give 0).
 */
export function asInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAwayFromZero(value) : 0;
  return parseStrictInt(asString(value)) ?? 0;
}

/** None stays none; anything else: `asInt`. */
export function asIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : asInt(value);
}

const decimalText = /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** A number: itself; anything else: its text form read as a decimal number, else 0. */
export function asDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = asString(value);
  if (!decimalText.test(text)) return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

/** None stays none; anything else: `asDouble`. */
export function asDoubleOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : asDouble(value);
}

/** True only for the boolean true (not the text "true", not 1). */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** False only for the boolean false: the flags that default to true. */
export function isNotFalse(value: unknown): boolean {
  return value !== false;
}

/**
 * None: an empty list; a list: each element's text form (a null element gives "null");
 * any other value fails the parse with a type error.
 */
export function asTextList(value: unknown): string[] {
  return asList(value, 'a list of texts').map((item) =>
    item === null || item === undefined ? 'null' : textForm(item),
  );
}

/** As `asTextList`, with `asInt` of each element. */
export function asIntList(value: unknown): number[] {
  return asList(value, 'a list of integers').map(asInt);
}

function asList(value: unknown, what: string): unknown[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value;
  throw new TypeError(`Expected ${what}, got ${textForm(value)}`);
}
