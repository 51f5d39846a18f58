/*
 * Covers the wizard's pure decisions, which take plain models and need no page, container or
 * network: whether the payment sheet opens, what reference a payment carries, and whether package
 * credit applies.
 */
import { describe, expect, it } from 'vitest';
import { BookingDraft } from '../../client/models/booking-draft';
import { CarePackage, PackagePurchase } from '../../client/models/care-package';
import { CareService } from '../../client/models/care-service';
import { bookingReference, canUsePackageCredit, needsPaymentSheet } from './booking-wizard-actions';

describe('needsPaymentSheet', () => {
  // The sheet needs a sheet method, no package credit and at least 1 due, so card opens it at 1
  // but not at 0. Each other false row breaks at least one of these conditions.
  it.each([
    { payMethod: 'qris', usePackage: false, due: 1, sheet: true },
    { payMethod: 'va', usePackage: false, due: 250_000, sheet: true },
    { payMethod: 'card', usePackage: false, due: 1, sheet: true },
    { payMethod: 'card', usePackage: false, due: 0, sheet: false },
    { payMethod: 'qris', usePackage: true, due: 12_000, sheet: false },
    { payMethod: 'card', usePackage: true, due: 0, sheet: false },
    { payMethod: 'wallet', usePackage: false, due: 5_000, sheet: false },
    { payMethod: 'cash', usePackage: false, due: 5_000, sheet: false },
    { payMethod: 'cash', usePackage: true, due: 5_000, sheet: false },
  ])(
    '$payMethod, package credit $usePackage, due $due → sheet $sheet',
    ({ payMethod, usePackage, due, sheet }) => {
      expect(needsPaymentSheet(new BookingDraft({ payMethod, usePackage }), due)).toBe(sheet);
    },
  );
});

it('the payment reference is "BK-" and the whole milliseconds since the epoch', () => {
  // The last three digits, 123, are the fraction .123 of the second.
  expect(bookingReference(new Date('2026-12-21T10:00:00.123Z'))).toBe('BK-1797847200123');
});

describe('canUsePackageCredit', () => {
  const service = (id: number) => CareService.fromJson({ id });
  // Links package 7 to service 3. A purchase holds only a package id, so its service is found
  // through this list.
  const offers = [
    new CarePackage({
      id: 7,
      serviceId: 3,
      name: 'Five visits',
      visits: 5,
      discountPct: 10,
      validDays: 90,
      price: 100,
    }),
  ];
  const purchase = (patientId: number, remaining: number, packageId = 7) =>
    new PackagePurchase({ id: 1, patientId, packageId, total: 5, remaining, expiresOn: null });

  // The first row meets every condition with the smallest credit, one visit. Each later row breaks
  // one: nothing remaining, patient 12 instead of 11, service 4 instead of 3, or package 8, which
  // matches no offer and so yields no service id to compare.
  it.each([
    {
      name: 'credit of the patient for the service',
      purchases: [purchase(11, 1)],
      serviceId: 3,
      usable: true,
    },
    { name: 'no visit left', purchases: [purchase(11, 0)], serviceId: 3, usable: false },
    { name: 'another patient’s credit', purchases: [purchase(12, 4)], serviceId: 3, usable: false },
    { name: 'a package of another service', purchases: [purchase(11, 4)], serviceId: 4, usable: false },
    { name: 'a package no longer offered', purchases: [purchase(11, 4, 8)], serviceId: 3, usable: false },
  ])('$name → $usable', ({ purchases, serviceId, usable }) => {
    const draft = new BookingDraft({ service: service(serviceId), patientId: 11 });
    expect(canUsePackageCredit(draft, purchases, offers)).toBe(usable);
  });

  // The purchase would match patient 11 and service 3 with one visit left, so the missing draft
  // field alone makes the answer false.
  it('needs a service and a patient', () => {
    expect(canUsePackageCredit(new BookingDraft({ patientId: 11 }), [purchase(11, 1)], offers)).toBe(false);
    expect(canUsePackageCredit(new BookingDraft({ service: service(3) }), [purchase(11, 1)], offers)).toBe(
      false,
    );
  });
});
