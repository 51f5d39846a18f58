// The fields and request bodies of the services, packages and zones dialogs.
import type { CareService } from '../../../client/models/care-service';
import type { JsonMap } from '../../../client/models/json-readers';
import type { ServiceZone } from '../../../client/models/service-zone';
import { moneyInputText } from '../../../client/text/money';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { trimItem } from '../../../client/text/trim-item';
import type { DialogField, FormDialogResult } from '../../../app/views/forms/form-dialog-result';

const categories = ['nursing', 'elderly', 'physio', 'wound'] as const;

/** A select of "yes" and "no", starting on `yes` or on "no". */
function yesNoField(key: string, label: string, yes: boolean): DialogField {
  return {
    key,
    label,
    kind: 'select',
    required: false,
    initial: yes ? 'yes' : 'no',
    options: new Map([
      ['yes', tr('Yes')],
      ['no', tr('No')],
    ]),
  };
}

/** The service form, filled from `service`, or with a new service's defaults. */
export function serviceFields(service?: CareService): DialogField[] {
  return [
    {
      key: 'category',
      label: tr('Category'),
      kind: 'select',
      required: false,
      initial: service?.category ?? 'nursing',
      options: new Map(categories.map((key) => [key, statusLabel(`cat_${key}`)])),
    },
    { key: 'name', label: tr('Name'), kind: 'text', initial: service?.name ?? '' },
    {
      key: 'description',
      label: tr('Description'),
      kind: 'multiline',
      required: false,
      initial: service?.description ?? '',
    },
    {
      key: 'duration',
      label: tr('Duration (minutes)'),
      kind: 'number',
      initial: String(service?.durationMin ?? 60),
    },
    { key: 'price', label: tr('Price'), kind: 'money', initial: moneyInputText(service?.price ?? 0) },
    {
      key: 'level',
      label: tr('Minimum nurse level'),
      kind: 'select',
      required: false,
      initial: String(service?.minLevel ?? 1),
      options: new Map(['1', '2', '3'].map((level) => [level, level])),
    },
    {
      key: 'skills',
      label: tr('Skills needed (comma separated)'),
      kind: 'text',
      required: false,
      initial: service ? service.skills.join(', ') : 'vitals',
      note: 'vitals, injection, iv, wound, elderly, physio...',
    },
    yesNoField('vitals', tr('Vital signs required'), service?.needsVitals ?? false),
    yesNoField('urgent', tr('Urgent booking allowed'), service?.allowsUrgent ?? true),
    yesNoField('active', tr('Active'), service?.isActive ?? true),
  ];
}

/** The body of a service save, in the order the server documents its keys. */
export function serviceBody(form: FormDialogResult): JsonMap {
  return {
    category: form.text('category'),
    name: form.text('name'),
    description: form.text('description'),
    duration_min: form.intField('duration'),
    price: form.moneyField('price'),
    min_level: form.intField('level'),
    skills: form
      .text('skills')
      .split(',')
      .map(trimItem)
      .filter((skill) => skill !== ''),
    needs_vitals: form.text('vitals') === 'yes',
    allows_urgent: form.text('urgent') === 'yes',
    is_active: form.text('active') === 'yes',
  };
}

/** The new-package form over the services to choose from (at least one). */
export function packageFields(services: readonly CareService[]): DialogField[] {
  return [
    {
      key: 'service',
      label: tr('Service'),
      kind: 'select',
      required: false,
      options: new Map(services.map((service) => [String(service.id), service.name])),
    },
    { key: 'name', label: tr('Name'), kind: 'text' },
    { key: 'visits', label: tr('Visits'), kind: 'number', initial: '6' },
    { key: 'discount', label: tr('Discount (%)'), kind: 'number', initial: '10' },
    { key: 'days', label: tr('Valid for (days)'), kind: 'number', initial: '60' },
  ];
}

/** The body of a new package; the server prices it. */
export function packageBody(form: FormDialogResult): JsonMap {
  return {
    service_id: form.intField('service'),
    name: form.text('name'),
    visits: form.intField('visits'),
    discount_pct: form.intField('discount'),
    valid_days: form.intField('days'),
  };
}

/** The zone form; a new zone also asks for its code. */
export function zoneFields(zone?: ServiceZone): DialogField[] {
  const fields: DialogField[] = [
    { key: 'name', label: tr('Name'), kind: 'text', initial: zone?.name ?? '' },
    { key: 'fee', label: tr('Travel fee'), kind: 'money', initial: moneyInputText(zone?.travelFee ?? 0) },
    {
      key: 'eta',
      label: tr('Typical arrival (minutes)'),
      kind: 'number',
      required: false,
      initial: String(zone?.etaMin ?? 30),
    },
    yesNoField('active', tr('Active'), zone?.isActive ?? true),
  ];
  if (!zone) fields.unshift({ key: 'code', label: tr('Code (A, B, C, D)'), kind: 'text' });
  return fields;
}

/** The code a zone is saved under (a new zone's typed code in upper case) and its body. */
export function zoneSave(form: FormDialogResult, zone?: ServiceZone): { code: string; body: JsonMap } {
  const code = zone ? zone.code : form.text('code').toUpperCase();
  return {
    code,
    body: {
      code,
      name: form.text('name'),
      travel_fee: form.moneyField('fee'),
      eta_min: form.intField('eta'),
      is_active: form.text('active') === 'yes',
    },
  };
}
