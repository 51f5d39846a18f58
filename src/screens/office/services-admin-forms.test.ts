/*
 * Tests the forms for services, packages and zones without drawing a dialog: fields are built,
 * filled with texts as a user would type them, submitted through the shared form logic, and the
 * result is turned into what gets saved. Each test names only the texts it changes, as the rest
 * keep what the form starts with. Language and currency are settings shared by the whole module,
 * so they are set before each test; the price texts depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CareService } from '../../client/models/care-service';
import { ServiceZone } from '../../client/models/service-zone';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../client/text/app-language';
import {
  initialFieldText,
  submitFormFields,
  type DialogField,
  type FormDialogResult,
} from '../../app/views/form-dialog-result';
import {
  packageBody,
  packageFields,
  serviceBody,
  serviceFields,
  zoneFields,
  zoneSave,
} from './services-admin-forms';

/** The texts a form starts with, by key. */
function startTexts(fields: readonly DialogField[]): Record<string, string> {
  return Object.fromEntries(fields.map((field) => [field.key, initialFieldText(field)]));
}

/** Submits the form with its start texts changed by `typed`, as the dialog would. */
function submit(fields: readonly DialogField[], typed: Record<string, string> = {}): FormDialogResult {
  // The typed texts are spread last and so win over the start texts of the same key.
  const outcome = submitFormFields(fields, new Map(Object.entries({ ...startTexts(fields), ...typed })));
  // A refused form throws its own message, so that a test stops here with the reason instead of
  // failing later on a missing result.
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome.result;
}

/**
 * Every value the form edits differs from the defaults of a new service, so a field that got lost
 * on the way would come back as its default and show up in the comparison.
 */
const woundCare = new CareService({
  id: 7,
  category: 'wound',
  name: 'Wound dressing',
  description: 'Clean and dress',
  durationMin: 50,
  price: 7250,
  minLevel: 2,
  skills: ['wound', 'injection'],
  needsVitals: true,
  allowsUrgent: false,
  isActive: false,
  eligibleNurses: null,
});

beforeEach(() => {
  setAppLanguageCode('en');
  setAppCurrencyForLanguage('en');
});
// The rupiah test switches the currency, and the setting outlives the test that made it.
afterEach(() => setAppCurrencyForLanguage('en'));

describe('the service form', () => {
  it('starts a new service on its defaults', () => {
    expect(startTexts(serviceFields())).toEqual({
      category: 'nursing',
      name: '',
      description: '',
      duration: '60',
      price: '0.00',
      level: '1',
      skills: 'vitals',
      vitals: 'no',
      urgent: 'yes',
      active: 'yes',
    });
  });

  it('sends an unchanged existing service back as it was, inactive included', () => {
    const body = serviceBody(submit(serviceFields(woundCare)));
    expect(body).toEqual({
      category: 'wound',
      name: 'Wound dressing',
      description: 'Clean and dress',
      duration_min: 50,
      price: 7250,
      min_level: 2,
      skills: ['wound', 'injection'],
      needs_vitals: true,
      allows_urgent: false,
      is_active: false,
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body)).toEqual([
      'category',
      'name',
      'description',
      'duration_min',
      'price',
      'min_level',
      'skills',
      'needs_vitals',
      'allows_urgent',
      'is_active',
    ]);
  });

  it('drops blank skill pieces and the blanks round the commas', () => {
    // Cut at the commas, the text gives "vitals ", a piece of blanks only, and " wound ". The
    // middle one is dropped and the others are trimmed.
    const body = serviceBody(submit(serviceFields(), { name: 'Check', skills: 'vitals ,   , wound ' }));
    expect(body.skills).toEqual(['vitals', 'wound']);
  });

  it('reads whole rupiah in Indonesian', () => {
    setAppCurrencyForLanguage('id');
    // Copies the sample service and changes only its price.
    const rupiah = new CareService({ ...woundCare, price: 150000 });
    expect(startTexts(serviceFields(rupiah)).price).toBe('150000');
    // The dot groups thousands here, so "165.000" is 165000 and not 165. Rupiah amounts are kept
    // whole, unlike the English prices, where a stored 2000 reads "20.00".
    expect(serviceBody(submit(serviceFields(rupiah), { price: '165.000' })).price).toBe(165000);
  });
});

describe('the package form', () => {
  const services = [woundCare, new CareService({ ...woundCare, id: 9, name: 'Check' })];

  it('starts on the first service with 6 visits, 10 % and 60 days', () => {
    // The choice of service is held as the text of its id, here "7" for the first in the list.
    expect(startTexts(packageFields(services))).toEqual({
      service: '7',
      name: '',
      visits: '6',
      discount: '10',
      days: '60',
    });
  });

  it('sends the chosen service and the counts, with no price', () => {
    const body = packageBody(
      submit(packageFields(services), { service: '9', name: '4 checks', visits: '4' }),
    );
    // The chosen "9" becomes the number 9, and the untouched discount and days go out with their
    // start values. An extra price key would make this comparison fail.
    expect(body).toEqual({ service_id: 9, name: '4 checks', visits: 4, discount_pct: 10, valid_days: 60 });
  });
});

describe('the zone form', () => {
  const zoneB = new ServiceZone({ code: 'B', name: 'Zone B', travelFee: 2000, etaMin: 40, isActive: true });

  it('saves a new zone under its typed code in upper case, in the path and in the body', () => {
    const fields = zoneFields();
    // Only a new zone has a code field; the form of an existing one starts without it.
    expect(fields.map((field) => field.key)).toEqual(['code', 'name', 'fee', 'eta', 'active']);
    // " d " is trimmed and put in upper case, the fee "9.5" becomes 950 in hundredths, and the
    // empty arrival time counts as 0.
    const saved = zoneSave(submit(fields, { code: ' d ', name: 'Outer ring', fee: '9.5', eta: '' }));
    expect(saved).toEqual({
      code: 'D',
      body: { code: 'D', name: 'Outer ring', travel_fee: 950, eta_min: 0, is_active: true },
    });
  });

  it('keeps an edited zone on its code and can switch it off', () => {
    const fields = zoneFields(zoneB);
    expect(startTexts(fields)).toEqual({ name: 'Zone B', fee: '20.00', eta: '40', active: 'yes' });
    // The form holds no code, so `zoneSave` takes "B" from the zone passed as its second argument.
    expect(zoneSave(submit(fields, { active: 'no' }), zoneB)).toEqual({
      code: 'B',
      body: { code: 'B', name: 'Zone B', travel_fee: 2000, eta_min: 40, is_active: false },
    });
  });
});
