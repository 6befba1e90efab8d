import type { Crash, CrashReport } from './types';

/** Keeps every report, in order. */
export class FakeCrash implements Crash {
  readonly reports: CrashReport[] = [];

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
