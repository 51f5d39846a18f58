import type { JsonMap } from '../../../client/models/json-readers';
import { moneyInputText, parseMoney } from '../../../client/text/money';
import { parseStrictInt } from '../../../client/text/numbers';

export const moneyRuleKeys = ['fee_booking', 'urgent_flat'] as const;

export const wholeRuleKeys = [
  'soon_pct',
  'urgent_pct',
  'night_pct',
  'weekend_pct',
  'cancel_free_hours',
  'cancel_mid_pct',
  'cancel_late_pct',
  'overtime_block_min',
  'geo_radius_m',
  'share_l1',
  'share_l2',
  'share_l3',
  'offer_seconds',
  'near_expiry_days',
] as const;

export const decimalRuleKeys = ['tax_pct', 'min_rating'] as const;

export type RuleKey =
  (typeof moneyRuleKeys)[number] | (typeof wholeRuleKeys)[number] | (typeof decimalRuleKeys)[number];

export type RuleTexts = Record<RuleKey, string>;

export interface RuleSwitches {
  autoDispatch: boolean;
  vitalAlert: boolean;
}

const isMoneyKey = (key: RuleKey) => (moneyRuleKeys as readonly string[]).includes(key);
const allRuleKeys: readonly RuleKey[] = [...moneyRuleKeys, ...wholeRuleKeys, ...decimalRuleKeys];

/** The editable text of one stored value: money in major units (whole rupiah), the rest as stored. */
function ruleText(key: RuleKey, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number') return '';
  if (!isMoneyKey(key)) return String(value);
  return moneyInputText(value);
}

/** The form's texts and switches as the server's settings map fills them. */
export function fillRulesForm(settings: JsonMap): { texts: RuleTexts; switches: RuleSwitches } {
  const texts = Object.fromEntries(
    allRuleKeys.map((key) => [key, ruleText(key, settings[key])]),
  ) as RuleTexts;
  return {
    texts,
    switches: { autoDispatch: settings.auto_dispatch === true, vitalAlert: settings.vital_alert === true },
  };
}

// Digits with "." or "," separators, as `parseMoney` reads them; letters or signs are a typo.
const moneyText = /^[0-9]+([.,][0-9]+)*[.,]?$/;
const decimalText = /^-?([0-9]+([.][0-9]*)?|[.][0-9]+)$/;

/** The stored value of a typed text, or null when the text is not a value of its kind. */
function ruleValue(key: RuleKey, text: string): number | null {
  const trimmed = text.trim();
  if (isMoneyKey(key)) return moneyText.test(trimmed) ? parseMoney(trimmed) : null;
  if ((decimalRuleKeys as readonly string[]).includes(key)) {
    const dotted = trimmed.replace(/,/g, '.');
    return decimalText.test(dotted) ? Number(dotted) : null;
  }
  return parseStrictInt(trimmed);
}

/**
 * The settings map to send, or the keys whose texts do not read as their kind: a typo is
 * never sent as 0, since that would change a rule to a value nobody chose.
 */
export function rulesToSave(
  texts: RuleTexts,
  switches: RuleSwitches,
): { body: JsonMap } | { invalid: ReadonlySet<RuleKey> } {
  const body: JsonMap = {};
  const invalid = new Set<RuleKey>();
  for (const key of allRuleKeys) {
    const value = ruleValue(key, texts[key]);
    if (value === null) invalid.add(key);
    else body[key] = value;
  }
  if (invalid.size > 0) return { invalid };
  body.auto_dispatch = switches.autoDispatch;
  body.vital_alert = switches.vitalAlert;
  return { body };
}
