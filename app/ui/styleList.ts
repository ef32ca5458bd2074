import type { StyleProp } from 'react-native';

/**
 * Appends a caller's style to a base list: a list element by element, a single style
 * record as it is; anything else (absent, a number, a text) is ignored.
 */
export function appendStyle<T>(base: StyleProp<T>[], extra: unknown): StyleProp<T>[] {
  if (Array.isArray(extra)) return [...base, ...(extra as StyleProp<T>[])];
  if (extra !== null && typeof extra === 'object') return [...base, extra as StyleProp<T>];
  return base;
}
