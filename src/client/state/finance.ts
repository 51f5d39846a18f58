// The finance staff's data: payments, payroll runs and what is accrued for the next, and vouchers.
import { financeRepositoryProvider } from './app-providers';
import { serverData, serverDataFamily } from './server-data';

export const paymentsProvider = serverData('paymentsProvider', financeRepositoryProvider, (repository) =>
  repository.fetchPayments(),
);

export const payrollRunsProvider = serverData(
  'payrollRunsProvider',
  financeRepositoryProvider,
  (repository) => repository.fetchPayrollRuns(),
);

/** The completed visits not yet in a payroll run, and their unpaid earnings. */
export const payrollAccrualProvider = serverData(
  'payrollAccrualProvider',
  financeRepositoryProvider,
  (repository) => repository.fetchPayrollAccrual(),
);

export const payrollRunProvider = serverDataFamily(
  'payrollRunProvider',
  financeRepositoryProvider,
  (repository, runId: number) => repository.fetchPayrollRun(runId),
);

export const vouchersProvider = serverData('vouchersProvider', financeRepositoryProvider, (repository) =>
  repository.fetchVouchers(),
);
