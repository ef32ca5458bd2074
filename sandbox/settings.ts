/**
 * The sandbox's settings, read from environment variables. Every one has a documented
 * default (sandbox/README.md), so a plain `npm start` needs none of them.
 */
export interface DemoUser {
  userName: string;
  password: string;
  /** A two-step user signs in with a key that works only after the code is confirmed. */
  twoStep: boolean;
  id: number;
  firstName: string;
  lastName: string;
  /** Ids of the businesses the user may use, in the order the business list gives them. */
  businessIds: number[];
}

export interface DemoSettings {
  storeCodes: {
    /** A business with an internet and a local-network address and a picture logo. */
    main: string;
    /** A business reachable only through the internet, with a vector logo. */
    internetOnly: string;
    /** A business without a logo. */
    plain: string;
    /** A business whose subscription has run out: the directory answers with a warning. */
    expired: string;
  };
  users: DemoUser[];
  twoStepCode: string;
}

export interface SandboxSettings {
  port: number;
  host: string;
  demo: DemoSettings;
  managed: Record<string, unknown>;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function port(env: Env): number {
  const value = Number(text(env, 'SANDBOX_PORT', '8080'));
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error('SANDBOX_PORT must be a port number from 0 to 65535');
  }
  return value;
}

export function readDemoSettings(env: Env = process.env): DemoSettings {
  return {
    storeCodes: {
      main: text(env, 'SANDBOX_STORE_CODE', '1001'),
      internetOnly: text(env, 'SANDBOX_INTERNET_STORE_CODE', '2002'),
      plain: text(env, 'SANDBOX_PLAIN_STORE_CODE', '3003'),
      expired: text(env, 'SANDBOX_EXPIRED_STORE_CODE', '9009'),
    },
    users: [
      {
        userName: text(env, 'SANDBOX_USER', 'demo'),
        password: text(env, 'SANDBOX_PASSWORD', 'demo1234'),
        twoStep: false,
        id: 57,
        firstName: 'سارا',
        lastName: 'احمدی',
        businessIds: [1, 2],
      },
      {
        userName: text(env, 'SANDBOX_TWO_STEP_USER', 'manager'),
        password: text(env, 'SANDBOX_TWO_STEP_PASSWORD', 'manager1234'),
        twoStep: true,
        id: 58,
        firstName: 'رضا',
        lastName: 'کریمی',
        businessIds: [2, 1],
      },
      {
        userName: text(env, 'SANDBOX_SYMBOL_USER', 'ali.rezaei2024@shop'),
        password: text(env, 'SANDBOX_SYMBOL_PASSWORD', 'my pass-wörd! #9 (x&y) "ok"'),
        twoStep: false,
        id: 59,
        firstName: 'علی',
        lastName: 'رضایی',
        businessIds: [1, 2],
      },
    ],
    twoStepCode: text(env, 'SANDBOX_TWO_STEP_CODE', '123456'),
  };
}

export function readSettings(env: Env = process.env): SandboxSettings {
  return {
    port: port(env),
    host: text(env, 'SANDBOX_HOST', '127.0.0.1'),
    demo: readDemoSettings(env),
    managed: managed(env),
  };
}

/** SANDBOX_MANAGED_SETTINGS: the JSON record a device-management console would push. */
function managed(env: Env): Record<string, unknown> {
  const value = text(env, 'SANDBOX_MANAGED_SETTINGS', '{}');
  let settings: unknown;
  try {
    settings = JSON.parse(value);
  } catch {
    settings = undefined;
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new Error(
      'SANDBOX_MANAGED_SETTINGS must be the JSON text of a record, e.g. {"storeCode":"1001"}',
    );
  }
  return settings as Record<string, unknown>;
}
