/** Where a failure was caught. */
export type CrashOrigin = 'render' | 'uncaught' | 'rejection';

/** One frame of a failure's stack: which file, line and function of the app's code. */
export type CrashFrame = {
  readonly fileName?: string;
  readonly lineNumber?: number;
  readonly functionName?: string;
};

/**
 * A failure as it may leave the app: its kind and a message already cleaned of anything that
 * could name the client or open their session (see `crashReportOf`).
 */
export type CrashReport = {
  readonly origin: CrashOrigin;
  readonly name: string;
  readonly message: string;
  readonly frames: readonly CrashFrame[];
};

/** The crash reporter: failures that nothing else handled. Never fails itself. */
export type Crash = {
  record(report: CrashReport): Promise<void>;
};
