/** A JSON object of a reply, read field by field. */
export type JsonMap = Record<string, unknown>;

/** The value as a JSON object; null for anything else (null, a list, a text, a number). */
export function asJsonMap(value: unknown): JsonMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}
