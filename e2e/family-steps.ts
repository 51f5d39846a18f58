// Steps of the family's flows: what a fresh built-in backend answers the sample family,
// to compare the screens with.
import type { Locator } from '@playwright/test';
import { answerDemoRequest, createDemoBackend, samplePasswords, setDemoLanguage } from '../src/backend/index';
import { statusLabelsEn, statusLabelsId, type StatusLabelKey } from '../src/client/text/status-labels';
import { loadIndonesianTexts } from '../src/client/text/tr';
import { translationTable, type TextKey } from '../src/client/text/translation-table';

// The sample backend below answers in Indonesian with the app's Indonesian texts, a chunk of their own.
await loadIndonesianTexts();

export type Language = 'en' | 'id';

/**
 * The replies a fresh backend gives the signed-in sample account, in the language: the
 * data a page load of the app starts from.
 */
export function freshBackendAs(username: string, language: Language) {
  const backend = createDemoBackend();
  setDemoLanguage(backend, language);
  const login = answerDemoRequest(backend, {
    method: 'POST',
    path: '/api/v1/auth/login',
    body: { username, password: samplePasswords[username] },
  });
  const token = (login.body as { access_token: string }).access_token;
  return {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    get(path: string): any {
      const reply = answerDemoRequest(backend, {
        method: 'GET',
        path: `/api/v1${path}`,
        authorization: `Bearer ${token}`,
      });
      if (reply.status !== 200) throw new Error(`GET ${path}: ${reply.status} ${JSON.stringify(reply.body)}`);
      return reply.body;
    },
  };
}

/** A fresh backend's sample visit of the family: the first completed one with or without a rating. */
export function sampleCompletedVisit(language: Language, rated: boolean): { id: number; number: string } {
  const bookings = freshBackendAs('customer', language).get('/bookings') as {
    id: number;
    number: string;
    status: string;
    rating: number | null;
  }[];
  const visit = bookings.find((b) => b.status === 'completed' && (b.rating !== null) === rated);
  if (!visit) throw new Error(`The sample family has no completed ${rated ? 'rated' : 'unrated'} visit`);
  return visit;
}

/** A text of the app in the language: the English key, or its entry in the text table. */
export function say(language: Language, text: TextKey, params: Record<string, string | number> = {}): string {
  let result: string = language === 'id' ? translationTable[text] : text;
  for (const [name, value] of Object.entries(params)) result = result.split(`{${name}}`).join(String(value));
  return result;
}

/** Money as the app writes it: "$150.00" in English, "Rp250.000" in Indonesian. */
export function moneyText(language: Language, minorUnits: number): string {
  return language === 'id'
    ? `Rp${new Intl.NumberFormat('id').format(minorUnits)}`
    : `$${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 }).format(minorUnits / 100)}`;
}

/** The booking numbers of the visit cards on the page on top, in list order. */
export async function listedVisitNumbers(list: Locator): Promise<string[]> {
  const texts = await list.getByRole('listitem').allInnerTexts();
  return texts.map((text) => /HC-\d+-\d+/.exec(text)?.[0] ?? text);
}

/** The display label of a status or kind key in the language. */
export function labelOf(language: Language, key: StatusLabelKey): string {
  return (language === 'id' ? statusLabelsId : statusLabelsEn)[key];
}
