// The check of a screen's visible text against the text table: in Indonesian no English
// text of the table (or of the status labels) shows in place of its Indonesian wording,
// and in either language no raw key (a snake_case status key, an unfilled placeholder)
// and no amount in the other language's currency.
import type { Page } from '@playwright/test';
import { statusLabelsEn, statusLabelsId, type StatusLabelKey } from '../src/client/text/status-labels';
import { translationTable } from '../src/client/text/translation-table';

const placeholders = /\{[a-zA-Z_]+\}/g;
const hasPlaceholder = (text: string) => /\{[a-zA-Z_]+\}/.test(text);

/** The text as a pattern that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A text with placeholders as a pattern of the whole text; each placeholder stands for any text. */
function wholeTextPattern(text: string): RegExp {
  const parts = text.split(placeholders).map(escapeRegExp);
  return new RegExp(`^${parts.join('.+?')}$`, 's');
}

/** English texts whose Indonesian wording differs: fixed ones, and patterns of those with placeholders. */
function englishTexts() {
  const fixed = new Set<string>();
  const patterns: { english: RegExp; indonesian: RegExp }[] = [];
  const add = (english: string, indonesian: string) => {
    if (english === indonesian) return;
    if (!hasPlaceholder(english)) fixed.add(english);
    // A pattern needs a word of its own beside its placeholders, or it matches everything.
    else if (/[A-Za-z]{4,}/.test(english.replace(placeholders, ''))) {
      patterns.push({ english: wholeTextPattern(english), indonesian: wholeTextPattern(indonesian) });
    }
  };
  for (const [english, indonesian] of Object.entries(translationTable)) add(english, indonesian);
  for (const key of Object.keys(statusLabelsEn) as StatusLabelKey[]) {
    add(statusLabelsEn[key], statusLabelsId[key]);
  }
  return { fixed, patterns };
}

const english = englishTexts();
const statusKeys = new Set(Object.keys(statusLabelsEn));

/** The text of every visible text node, and the placeholders of the visible fields. */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element | null) =>
      element !== null && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && shown(node.parentElement)) texts.push(text);
    }
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (shown(field)) texts.push(field.getAttribute('placeholder') ?? '');
    }
    return texts;
  });
}

/** A text node's pieces: the whole text, and the parts between the " · " separators and line breaks. */
function piecesOf(text: string): string[] {
  const parts = text.split(/\s+·\s+|\n/).map((part) => part.trim());
  return [...new Set([text, ...parts])].filter((part) => part !== '');
}

export function isEnglishText(text: string): boolean {
  if (english.fixed.has(text)) return true;
  return english.patterns.some(({ english: en, indonesian: id }) => en.test(text) && !id.test(text));
}

/**
 * An unfilled placeholder, or a status key of several words ("in_progress") shown as it
 * came; one-word keys ("nurse") are also the sample accounts' user names.
 */
export function isRawKey(text: string): boolean {
  return hasPlaceholder(text) || (statusKeys.has(text) && text.includes('_'));
}

/** Amounts of the other language's currency: dollars in Indonesian, rupiah in English. */
const foreignMoney = { en: /\bRp\s?\d/, id: /\$\s?\d/ };

/** The visible texts of the page that break the language's rules, each with what it is. */
export async function untranslatedTexts(page: Page, language: 'en' | 'id'): Promise<string[]> {
  const found = new Set<string>();
  for (const text of await visibleTexts(page)) {
    if (foreignMoney[language].test(text)) found.add(`money of the other language: ${text}`);
    for (const piece of piecesOf(text)) {
      if (isRawKey(piece)) found.add(`raw key: ${piece}`);
      else if (language === 'id' && isEnglishText(piece)) found.add(`English: ${piece}`);
    }
  }
  return [...found];
}
