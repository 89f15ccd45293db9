/**
 * The payroll file: fetched into the app's files with its progress, then copied to the Download
 * folder. The button stays busy from the first byte to the outcome, whatever the outcome is, so one
 * press makes one transfer.
 */
import { useCallback, useState } from 'react';
import { API_BASE_URL } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { copyToDownloads } from '../../platform/appFiles';
import { showError, useBusyAction, useFileDownload, useSchoolNow } from '../../ui';

export const PAYROLL_NO_ANSWER =
  'The payroll file could not be downloaded. Check the connection and try again.';
export const payrollRefused = (status: number): string =>
  `The payroll file could not be downloaded (status ${status}).`;

/** The service names the month of the file itself: the address carries none. */
export const payrollAddress = (school: number): string =>
  `${API_BASE_URL}/api/schools/${school}/salarypayments/download`;

export const payrollFileName = (month: number, year: number): string =>
  `salary-payments-${month}-${year}.csv`;

export interface PayrollDownload {
  busy: boolean;
  /** whole per cent of the file received, while a transfer runs and the length is known */
  progress: number | null;
  start: (month: number, year: number) => void;
}

export function usePayrollDownload(): PayrollDownload {
  const download = useFileDownload();
  const schoolNow = useSchoolNow();
  const [busy, run] = useBusyAction();
  const [progress, setProgress] = useState<number | null>(null);

  const start = useCallback(
    (month: number, year: number) =>
      void run(async () => {
        const name = payrollFileName(month, year);
        const address = payrollAddress(schoolNow());
        setProgress(0);
        try {
          let file;
          try {
            file = await download(address, name, (received, total) => {
              if (total > 0) setProgress(Math.min(100, Math.floor((100 * received) / total)));
            });
          } catch {
            showError(PAYROLL_NO_ANSWER);
            return;
          }
          if (file.status !== 200) {
            showError(payrollRefused(file.status));
            return;
          }
          // the copy is started, not waited for: the alert may come first
          copyToDownloads(file, name).catch(() => undefined);
          showAlert('Salary payments file downloaded to', `Download/${name}`);
        } finally {
          setProgress(null);
        }
      }),
    [run, download, schoolNow],
  );

  return { busy, progress, start };
}
