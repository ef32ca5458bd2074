/**
 * The settings a device-management console would push to a managed phone, for the browser
 * build, which has no console: `GET /managed-settings.json` gives them to the app, and tests
 * replace them through `PUT /__sandbox/managed-settings` (loopback only).
 */
import { Router } from 'express';

import type { SandboxContext } from './context';
import { parseBody } from './envelope';
import { TEST_PREFIX, isLoopback } from './testing';

export const MANAGED_SETTINGS_PATH = '/managed-settings.json';

export function managedSettings(ctx: SandboxContext): Router {
  const router = Router();
  router.get(MANAGED_SETTINGS_PATH, (_req, res) => {
    // Asked again whenever the app looks: a cached copy would hide the console's change.
    res.set('Cache-Control', 'no-store').json(ctx.managed);
  });
  router.put(`${TEST_PREFIX}/managed-settings`, (req, res) => {
    const settings = parseBody(req.body);
    if (!isLoopback(req.socket.remoteAddress)) {
      res.status(404).end();
    } else if (settings === undefined) {
      res.status(400).json({ error: 'the settings must be a JSON record' });
    } else {
      ctx.managed = settings;
      res.status(204).end();
    }
  });
  return router;
}
