/** Helpers for the sandbox's own tests: a sandbox on a free port and a small JSON client. */
import { mkdtempSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox } from './server';
import { readDemoSettings } from './settings';

export const demo = readDemoSettings({});

export function startTestSandbox(): Promise<RunningSandbox> {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  return startSandbox({ port: 0, webRoot, demo });
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** One HTTP request through Node's own client, which shows every status and header as sent. */
export function request(
  url: string,
  {
    method = 'GET',
    body,
    headers = {},
  }: { method?: string; body?: string; headers?: http.OutgoingHttpHeaders } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method, headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export interface Reply {
  status: number;
  json: Record<string, unknown>;
}

/** Posts a record as JSON, or a text exactly as given. */
export async function post(url: string, body: unknown = {}): Promise<Reply> {
  const reply = await request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.status, json: reply.text === '' ? {} : JSON.parse(reply.text) };
}

/** Signs a demo user in (confirming the two-step code when needed) and gives the user key. */
export async function signIn(url: string, user = demo.users[0]): Promise<string> {
  const login = await post(`${url}/net/services/login/`, {
    username: user.userName,
    password: user.password,
  });
  const key = (login.json.Result as { UserKey: string }).UserKey;
  if (user.twoStep) {
    await post(`${url}/net/Services/login/confirm/`, { UserKey: key, UserCode: demo.twoStepCode });
  }
  return key;
}
