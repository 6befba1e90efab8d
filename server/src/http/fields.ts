/** Checks of request bodies, answered as 422 with the errors per field. */

export type Invalid = { invalid: true; message: string; errors: Record<string, string[]> };

export function isInvalid(value: unknown): value is Invalid {
  return typeof value === 'object' && value !== null && 'invalid' in value;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isOptionalString = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

function invalid(errors: Record<string, string[]>): Invalid {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  const more = Object.keys(errors).length - 1;
  return {
    invalid: true,
    message: more > 0 ? `${first} (and ${more} more error${more > 1 ? 's' : ''})` : first,
    errors,
  };
}

const label = (key: string): string => key.replace(/_/g, ' ');

/**
 * The body must be an object holding each of `keys` as text (the empty text counts as present:
 * an unlinked client's "client_id" is "") and no other key, as the operator's validation refuses
 * what it does not know. `alsoAccepted` names keys of other types that the caller checks itself.
 */
export function requireStrings<K extends string>(
  body: unknown,
  keys: readonly K[],
  options: { alsoAccepted?: readonly string[] } = {},
): Record<K, string> | Invalid {
  if (!isRecord(body)) {
    return invalid(
      Object.fromEntries(keys.map((k) => [k, [`The ${label(k)} field is required.`]])),
    );
  }
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    const value = body[key];
    if (value === undefined || value === null)
      errors[key] = [`The ${label(key)} field is required.`];
    else if (typeof value !== 'string') errors[key] = [`The ${label(key)} field must be a string.`];
  }
  const accepted: readonly string[] = [...keys, ...(options.alsoAccepted ?? [])];
  for (const key of Object.keys(body)) {
    if (!accepted.includes(key)) errors[key] = [`The ${label(key)} field is not accepted.`];
  }
  if (Object.keys(errors).length > 0) return invalid(errors);
  return Object.fromEntries(keys.map((k) => [k, body[k] as string])) as Record<K, string>;
}

/** A call that takes no body: none at all, or an empty object. */
export function requireNoFields(body: unknown): Invalid | undefined {
  if (body === undefined) return undefined;
  const checked = requireStrings(body, []);
  return isInvalid(checked) ? checked : undefined;
}

/** One field rule failed after the shape checks (a pattern, a known value). */
export function fieldError(key: string, message: string): Invalid {
  return invalid({ [key]: [message] });
}

/** The answer body of a 422. */
export function invalidBody(value: Invalid): { message: string; errors: Record<string, string[]> } {
  return { message: value.message, errors: value.errors };
}
