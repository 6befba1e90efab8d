import type { CrashFrame, CrashOrigin, CrashReport } from '../../platform/crash/types';

/**
 * What could name the client or open their session, and what stands in its place. Failures
 * carry server texts, addresses and values of the screens in their messages, so a report keeps
 * the shape of the message and none of these.
 */
const PRIVATE_PARTS: readonly (readonly [RegExp, string])[] = [
  // JWT-shaped ID tokens and the API's "<id>|<40 letters and digits>" tokens.
  [/eyJ[\w-]*\.[\w-]*\.?[\w-]*/g, '<token>'],
  [/\d+\|[A-Za-z0-9]{20,}/g, '<token>'],
  [/\bBearer\s+\S+/gi, 'Bearer <token>'],
  [/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '<email>'],
  // An address keeps its path; its query and fragment may hold anything.
  [/(https?:\/\/[^\s?#"']*)[?#][^\s"']*/g, '$1'],
  // Account numbers, phone numbers, ids and dates of birth.
  [/\d{4,}/g, '<number>'],
];

const MAX_MESSAGE = 500;
const MAX_FRAMES = 30;

function cleaned(text: string): string {
  return PRIVATE_PARTS.reduce((rest, [shape, mark]) => rest.replace(shape, mark), text).slice(
    0,
    MAX_MESSAGE,
  );
}

/** Chromium's "    at fn (file:line:col)" and WebKit's "fn@file:line:col". */
const FRAME = /^\s*(?:at\s+(?:(.+?)\s+\()?(.+?):(\d+):\d+\)?|(.*?)@(.+?):(\d+):\d+)\s*$/;

function framesOf(stack: string | undefined): CrashFrame[] {
  const frames: CrashFrame[] = [];
  for (const line of stack?.split('\n') ?? []) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const functionName = match[1] ?? match[4];
    const file = match[2] ?? match[5] ?? '';
    frames.push({
      fileName: cleaned(file),
      lineNumber: Number(match[3] ?? match[6]),
      ...(functionName ? { functionName: cleaned(functionName) } : {}),
    });
    if (frames.length === MAX_FRAMES) break;
  }
  return frames;
}

/** A report of `failure` with nothing personal in it: its kind, a cleaned message and its frames. */
export function crashReportOf(origin: CrashOrigin, failure: unknown): CrashReport {
  if (failure instanceof Error) {
    return {
      origin,
      name: cleaned(failure.name),
      message: cleaned(failure.message),
      frames: framesOf(failure.stack),
    };
  }
  // A thrown value that is not an Error says only what kind of value it was.
  return { origin, name: 'NonError', message: typeof failure, frames: [] };
}
