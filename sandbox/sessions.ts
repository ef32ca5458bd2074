/**
 * Signed-in users of the sandbox's business server, by user key. Keys are random and live
 * as long as the sandbox process; both mounts of the server share them.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { DemoUser } from './settings';

export interface Session {
  user: DemoUser;
  /** Waiting for the two-step code: the key opens nothing but the confirmation. */
  pending: boolean;
}

export class Sessions {
  private readonly byKey = new Map<string, Session>();

  issue(user: DemoUser): string {
    const key = randomBytes(16).toString('hex');
    this.byKey.set(key, { user, pending: user.twoStep });
    return key;
  }

  find(key: unknown): Session | undefined {
    return typeof key === 'string' ? this.byKey.get(key) : undefined;
  }

  revoke(key: unknown): void {
    if (typeof key === 'string') this.byKey.delete(key);
  }
}

/** Compares secrets without telling by its timing how much of them matched. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const digest = (value: string) => createHash('sha256').update(value).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
