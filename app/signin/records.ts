/** Small readers for the loosely shaped records that come from the store and the servers. */

export type Fields = Record<string, unknown>;

/** The value when it is a record (not a list); an empty record for anything else. */
export function asRecord(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

export function fieldCount(value: unknown): number {
  return Object.keys(asRecord(value)).length;
}

/** Whether the value is a text with at least one character. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Whether a value is there at all: neither missing nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}
