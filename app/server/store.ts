/**
 * The app's forgiving face over the key-value store.
 *
 * Reads never fail: they complete with the value, or with nothing (`null`). Writes never
 * report failures to their callers (`setJsonChecked` alone says whether its write held); a
 * development build warns of a failed write on the console, naming the key and never the
 * value. Callers start writes without waiting and the next page reads what the previous one
 * wrote, so every operation is queued here and runs only after the one started before it has
 * completed, whatever order the backend would complete them in.
 */
import { storageBackend } from '../platform/storage';

let queueTail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = queueTail.then(operation, operation);
  queueTail = run.catch(() => undefined);
  return run;
}

function writeFailed(key: string, error: unknown): void {
  if (!__DEV__) return;
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`The store could not write "${key}": ${reason}`);
}

function isRefused(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined' || value === 'null';
}

export function getAsy2(key: string): Promise<string | null> {
  return inOrder(() => storageBackend.getItem(key)).catch(() => null);
}

export function getAsy(key: string): Promise<string | null> {
  return getAsy2(key);
}

/** Completes with the text read back after the write, or nothing when refused or failed. */
export async function setAsy(
  key: string,
  value: string | null | undefined,
): Promise<string | null> {
  if (isRefused(value)) return null;
  try {
    await inOrder(() => storageBackend.setItem(key, value as string));
  } catch (error) {
    writeFailed(key, error);
    return null;
  }
  return getAsy2(key);
}

/** An empty record when nothing is stored; nothing when the read or the parsing fails. */
export async function getJson2(key: string): Promise<unknown> {
  try {
    const text = await inOrder(() => storageBackend.getItem(key));
    if (text === null || text === undefined) return {};
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function getJson(key: string): Promise<unknown> {
  return getJson2(key);
}

/**
 * The JSON text stored for `value`: nothing for a refused value or one JSON has no text for;
 * throws what `JSON.stringify` throws.
 */
function jsonText(value: unknown): string | undefined {
  return isRefused(value) ? undefined : JSON.stringify(value);
}

export async function setJson(key: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = jsonText(value);
  } catch (error) {
    writeFailed(key, error);
    return;
  }
  if (text === undefined) return;
  await inOrder(() => storageBackend.setItem(key, text)).catch((error: unknown) =>
    writeFailed(key, error),
  );
}

/**
 * Writes like `setJson`, then reads the text back: completes with whether the store now holds
 * exactly what was written. A value too large for the store fails here, whether the write was
 * refused or the value cannot be read back (on Android a value of a few megabytes can be
 * written and then not read).
 */
export async function setJsonChecked(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = jsonText(value);
  } catch {
    return false;
  }
  if (text === undefined) return false;
  try {
    await inOrder(() => storageBackend.setItem(key, text));
    return (await inOrder(() => storageBackend.getItem(key))) === text;
  } catch {
    return false;
  }
}
