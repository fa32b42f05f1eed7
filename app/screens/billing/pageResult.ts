// The one result message a payment page posts back: a JSON record whose fields have the given kinds.
// Anything else (a note, a record of another shape) is no result and must not end the page.

/** `optional text` may be missing or null (read as null); every other kind must be present. */
export type ResultField = 'flag' | 'text' | 'optional text';

type FieldValue<K extends ResultField> = K extends 'flag'
  ? boolean
  : K extends 'text'
    ? string
    : string | null;

export type PageResult<S extends Record<string, ResultField>> = {
  [F in keyof S]: FieldValue<S[F]>;
};

function fieldValue(kind: ResultField, value: unknown): boolean | string | null | undefined {
  if (kind === 'flag') return typeof value === 'boolean' ? value : undefined;
  if (typeof value === 'string') return value;
  return kind === 'optional text' && value == null ? null : undefined;
}

/** The page's result with only the fields of `shape`, or null when the message is not one. */
export function readPageResult<S extends Record<string, ResultField>>(
  message: string,
  shape: S,
): PageResult<S> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(shape)) {
    const value = fieldValue(kind, record[name]);
    if (value === undefined) return null;
    result[name] = value;
  }
  return result as PageResult<S>;
}
