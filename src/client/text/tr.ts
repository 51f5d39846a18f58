import { appLanguageCode } from './app-language';
import type { TextKey } from './translation-table';

/** Placeholder values of a text: each "{name}" is replaced by the value's text form. */
export type TextParams = Readonly<Record<string, unknown>>;

/** The Indonesian table once loaded; empty before, when every text reads English. */
let table: Readonly<Record<string, string>> = {};
let loading: Promise<void> | null = null;

/**
 * Loads the Indonesian table, a chunk of its own so that an English start goes without
 * it; once (a failed download may be tried again). Start-up awaits it before the first
 * Indonesian screen, a switch to Indonesian before the language changes, and the
 * built-in transport before a request in Indonesian.
 */
export function loadIndonesianTexts(): Promise<void> {
  loading ??= import('./translation-table').then(
    (module) => {
      table = module.translationTable;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/**
 * Translates an English text of the table to the current language, then fills its
 * placeholders. Literal keys are checked by the compiler; use `trText` for a text
 * that is only known at run time.
 */
export function tr(text: TextKey, params?: TextParams): string {
  return trText(text, params);
}

/**
 * `tr` for a text chosen at run time. The whole text is looked up exactly (no trimming,
 * no case folding); a text missing from the table, or one whose Indonesian entry is
 * still empty, stays English. Placeholders are filled in the parameters' order, in
 * both languages; a placeholder without a parameter stays as written.
 */
export function trText(text: string, params?: TextParams): string {
  let result = appLanguageCode() === 'id' ? indonesian(text) : text;
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      result = result.split(`{${name}}`).join(textForm(value));
    }
  }
  return result;
}

function indonesian(text: string): string {
  // Own keys only: "constructor" or "toString" are texts, not the table's inherited members.
  const entry = Object.hasOwn(table, text) ? table[text] : undefined;
  return entry ? entry : text;
}

/** The text form of a placeholder value: absent values print "null", integers without grouping. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}
