/** A JSON object of a reply, read field by field. */
export type JsonMap = Record<string, unknown>;

/** The value as a JSON object; null for anything else (null, a list, a text, a number). */
export function asJsonMap(value: unknown): JsonMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}

/** An id as it arrived (a number stays a number), sent back unchanged; undefined when it is absent or no scalar. */
export type WireId = string | number | boolean | null | undefined;

export function wireId(value: unknown): WireId {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
}
