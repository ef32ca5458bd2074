import type { DemoSettings } from './settings';
import type { Sessions } from './sessions';

/** What every part of the sandbox shares. `origin` is known once the server listens. */
export interface SandboxContext {
  origin: string;
  demo: DemoSettings;
  sessions: Sessions;
  /** What a device-management console would have pushed to the phone. */
  managed: Record<string, unknown>;
}

/** The two mounts of the business server: its internet and its local-network address. */
export const MOUNTS = { internet: '/net', local: '/lan' } as const;
