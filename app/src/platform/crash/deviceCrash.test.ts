/*
 * Checks what the device crash reporter hands to Crashlytics, with the plugin mocked so that no
 * native service is needed.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { createDeviceCrash } from './deviceCrash';

vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: { recordException: vi.fn() },
}));

// Clears recorded calls and the rejection set below, so that "exactly once" counts one test's
// calls.
afterEach(() => {
  vi.resetAllMocks();
});

const report = {
  origin: 'render',
  name: 'TypeError',
  message: 'x is not a function',
  frames: [
    { functionName: 'drawPages', fileName: 'https://localhost/assets/pdfjs.js', lineNumber: 12 },
  ],
} as const;

it('records the report as a non-fatal exception with its frames, and nothing else', async () => {
  await createDeviceCrash().record(report);
  expect(FirebaseCrashlytics.recordException).toHaveBeenCalledExactlyOnceWith({
    message: 'render: TypeError: x is not a function',
    stacktrace: [
      { functionName: 'drawPages', fileName: 'https://localhost/assets/pdfjs.js', lineNumber: 12 },
    ],
  });
});

it('a failing crash service fails nothing else', async () => {
  // The reporter swallows this rejection; otherwise reporting a failure would itself raise an
  // unhandled one.
  vi.mocked(FirebaseCrashlytics.recordException).mockRejectedValue(new Error('not configured'));
  await expect(createDeviceCrash().record(report)).resolves.toBeUndefined();
});
