/*
 * Registers one browser test per language, in which a single page signs in as one role after
 * another and each role does its part on the same visit. The booking step returns `walk`, which
 * the later role steps use to work on that visit, and the payroll step returns `run`, which the
 * payslip and audit steps need. The calls therefore depend on their order.
 */
import { expect, test } from '@playwright/test';
import { chipSignIn, openLoginAtPinnedTime } from './nurse-visit-steps';
import {
  adminReadsAudit,
  checkScreen,
  collectPageErrors,
  familyBooksWithVoucher,
  familyReadsAndRates,
  financePaysPayroll,
  nurseReadsPayslip,
  nurseRunsVisit,
  officeDispatches,
  switchAccount,
} from './whole-walk-steps';

// The visit's hour is picked on the clock of the page; the nurses' shifts are in UTC.
test.use({ timezoneId: 'UTC' });

for (const language of ['en', 'id'] as const) {
  test(`${language}: one visit walks through every role, from the booking to the payslip and the audit log`, async ({
    page,
  }) => {
    // Five minutes replace the configured 30 seconds, because one test holds the work of seven
    // sign-ins.
    test.setTimeout(300_000);
    const errors = collectPageErrors(page);
    await openLoginAtPinnedTime(page, language);
    await checkScreen(page, language, 'the login');
    await chipSignIn(page, 'customer');
    const walk = await familyBooksWithVoucher(page, language);

    await switchAccount(page, language, 'account', 'coordinator');
    await officeDispatches(page, walk);

    await switchAccount(page, language, 'more', 'nurse');
    await nurseRunsVisit(page, walk);

    await switchAccount(page, language, 'account', 'customer');
    await familyReadsAndRates(page, walk);

    await switchAccount(page, language, 'account', 'finance');
    const run = await financePaysPayroll(page, walk);

    await switchAccount(page, language, 'more', 'nurse');
    await nurseReadsPayslip(page, walk, run);

    await switchAccount(page, language, 'account', 'admin');
    // Repeated sign-ins are listed again: customer and nurse each appear twice, since the walk
    // returns to both accounts.
    await adminReadsAudit(page, walk, [
      ['auth.login', 'customer'],
      ['booking.create', walk.number],
      ['auth.login', 'coordinator'],
      ['auth.login', 'nurse'],
      ['auth.login', 'customer'],
      ['auth.login', 'finance'],
      ['payroll.create', run.number],
      ['payroll.approve', run.number],
      ['payroll.pay', run.number],
      ['auth.login', 'nurse'],
      ['auth.login', 'admin'],
    ]);
    // Compared last, so errors gathered during any role's part fail the walk.
    expect(errors).toEqual([]);
  });
}
