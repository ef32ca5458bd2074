/** Small readers for the loosely shaped records that come from the store and the servers. */
import { isRecord } from '../server';

export type Fields = Record<string, unknown>;

/** The value when it is a record (not a list); an empty record for anything else. */
export function asRecord(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

export function fieldCount(value: unknown): number {
  return Object.keys(asRecord(value)).length;
}

/** Whether the value is a text with at least one character. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The value when it is a text; "" for anything else. */
export function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
