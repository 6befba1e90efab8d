export const GREETING_PLAIN = 'Tollemere day!';
export const GREETING_PREFIX = 'Tollemere day, ';

/** The first name to greet by, or undefined for the plain greeting (not linked, or no name). */
export function greetingName(clientId: string, fname: string): string | undefined {
  return clientId === '' || fname === '' ? undefined : fname;
}
