// Links leave the app only through a `LinkOpener`, and only with a scheme on the
// allow-list: links built from data (profile, chat, web pages) could carry anything.

/** Schemes that are handed to the browser or the phone. */
export const allowedLinkSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The error of a link that is not opened: unreadable, or of a scheme not allowed. */
export class LinkRefusedError extends Error {
  constructor(readonly link: string) {
    super('Could not open the link');
    this.name = 'LinkRefusedError';
  }
}

/** Whether a link text reads as an address with an allowed scheme. */
export function isAllowedLink(link: string): boolean {
  if (!URL.canParse(link)) return false;
  return allowedLinkSchemes.has(new URL(link).protocol);
}

export interface LinkOpener {
  /** Opens the link outside the app; rejects with `LinkRefusedError` when it is refused. */
  open(link: string): Promise<void>;
}

/** Opens allowed links in a new browser context (phone, mail and chat apps for their schemes). */
export const browserLinkOpener: LinkOpener = {
  async open(link) {
    if (!isAllowedLink(link)) throw new LinkRefusedError(link);
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.click();
  },
};

/** A `LinkOpener` for tests: applies the same allow-list and records what it opened. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  async open(link: string): Promise<void> {
    if (!isAllowedLink(link)) throw new LinkRefusedError(link);
    this.opened.push(link);
  }
}

let current: LinkOpener = browserLinkOpener;

/** The opener the app uses. */
export function appLinkOpener(): LinkOpener {
  return current;
}

/** Replaces the app's opener (tests); null restores the browser's. */
export function setAppLinkOpener(opener: LinkOpener | null): void {
  current = opener ?? browserLinkOpener;
}
