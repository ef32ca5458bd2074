/**
 * The benchmark's own requests to the sandbox, from Node over loopback: a signed-in session
 * for a start that restores it, and the time the services take without the app in between.
 */
import { performance } from 'node:perf_hooks';

import { DIRECTORY_PATH } from '../../sandbox/directory';
import type { DemoUser } from '../../sandbox/settings';
import { median } from './sampled';

type Fields = Record<string, unknown>;

export async function post(address: string, body: Fields): Promise<Fields> {
  const reply = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await reply.json()) as { Status: string; Result: Fields; Message?: string };
  if (envelope.Status !== 'OK')
    throw new Error(`the sandbox refused a request: ${envelope.Message}`);
  return envelope.Result;
}

export interface StoredSession {
  /** What the app's local storage holds after a sign-in through the internet address. */
  storage: Record<string, string>;
  server: string;
  userKey: string;
  businessId: number;
  programId: number;
}

/** Signs `user` in at the sandbox, as the app would, and gives what the app then stores. */
export async function signedInSession(
  sandboxUrl: string,
  storeCode: string,
  user: DemoUser,
): Promise<StoredSession> {
  const business = await post(sandboxUrl + DIRECTORY_PATH, { BusinessCode: storeCode });
  const server = business.Url as string;
  const login = await post(`${server}/services/login/`, {
    username: user.userName,
    password: user.password,
  });
  const userKey = login.UserKey as string;
  const [first] = (await post(`${server}/services/Business/`, { UserKey: userKey }))
    .Businesses as Fields[];
  const [program] = (
    await post(`${server}/services/program/`, { UserKey: userKey, BusinessId: first.Id })
  ).Programs as Fields[];
  const fullName = `${login.FirstName} ${login.LastName}`;
  return {
    server,
    userKey,
    businessId: first.Id as number,
    programId: program.Id as number,
    storage: {
      infoSale: JSON.stringify({ ...business, Online: true }),
      UserKey: userKey,
      UserId: String(login.UserId),
      BusinessId: JSON.stringify(first),
      ProgramId: String(program.Id),
      Program: JSON.stringify({ ...program, selected: true }),
      MainProfile: JSON.stringify({ UserImage: login.UserImage, FullName: fullName }),
      UserImage: String(login.UserImage),
      FullName: fullName,
    },
  };
}

/** Median time of `times` runs of `request`, after one run that warms the connection. */
export async function timed(request: () => Promise<unknown>, times = 15): Promise<number> {
  await request();
  const durations: number[] = [];
  for (let run = 0; run < times; run++) {
    const started = performance.now();
    await request();
    durations.push(performance.now() - started);
  }
  return median(durations);
}

/** A GET whose whole body is read, as a page load reads it. */
export async function getPage(address: string): Promise<void> {
  const reply = await fetch(address);
  await reply.arrayBuffer();
}
