// Text copied out of the app goes through a `Clipboard`, so tests can read what was copied.

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard. */
export const browserClipboard: Clipboard = {
  writeText: (text) => navigator.clipboard.writeText(text),
};

/** A `Clipboard` for tests that keeps every text written to it. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];

  get text(): string | null {
    return this.written.at(-1) ?? null;
  }

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}

let current: Clipboard = browserClipboard;

/** The clipboard the app uses. */
export function appClipboard(): Clipboard {
  return current;
}

/** Replaces the app's clipboard (tests); null restores the browser's. */
export function setAppClipboard(clipboard: Clipboard | null): void {
  current = clipboard ?? browserClipboard;
}
