import { S_App, S_ServiceApp } from '../base';

/** The address the workspace opens: the business server's web application for this user. */
export function workspaceAddress(): string {
  return S_App.Url + S_ServiceApp + S_App.UserKey + '/?operatingSystem=Android&Device=Mobile';
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an http(s) address in the browser's own form (scheme and host in lower case,
 * no user part, no default port), or "" for anything else. Parsed here rather than with the
 * platform's URL class, whose origin on Android is a plain prefix of the text.
 */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return '';
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(hostAndPort);
  const host = port ? hostAndPort.slice(0, port.index) : hostAndPort;
  if (host === '') return '';
  const portNumber = port && port[1] !== '' ? String(parseInt(port[1], 10)) : '';
  const keptPort =
    portNumber !== '' && portNumber !== DEFAULT_PORTS[scheme] ? ':' + portNumber : '';
  return scheme + '//' + host + keptPort;
}

/** Whether a page address of the web view is on the same origin as the session's server. */
export function isSessionOrigin(address: string): boolean {
  const session = originOf(S_App.Url);
  return session !== '' && originOf(address) === session;
}

/**
 * The web application signs out by navigating to an address of its own whose path holds
 * `/logout/`. The same path on another origin (a frame's, or a page the session's page led to),
 * or the text in the address's query or fragment (`?next=/logout/`), is not the session's
 * sign-out: the server's session would live on while the app forgot its key.
 */
export function isSignOutAddress(address: string): boolean {
  const path = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(address.trim());
  return isSessionOrigin(address) && !!path && path[1].includes('/logout/');
}
