import { useEffect, useRef, useState } from 'react';

import { isAppActive, onAppStateChange } from '../../platform/appState';
import { reportScriptFailure } from '../../platform/exceptions';
import { askScreenLock, hasScreenLock } from '../../platform/screenLock';
import { protectScreen, unprotectScreen } from '../../platform/screenCapture';
import { getAsy, setAsy } from '../../server';
import { S_LastActive } from '../../base';
import { loadFleetSettings, useFleetSettings, type FleetSettings } from '../../settings';
import { activityClock } from './activityClock';

/** How often the idle time is read while the app is in the foreground. */
export const IDLE_CHECK_MS = 1000;
/** A stored stamp is brought up to date at most this often while the worker keeps touching. */
const STAMP_EVERY_MS = 15000;
const MINUTE_MS = 60000;

export const LOCK_PROMPT = 'برای ادامه، قفل گوشی را باز کنید';
export const LOCK_CANCEL = 'انصراف';

/**
 * What covers the workspace: nothing; a blank cover (while the app is away, or while a start
 * reads how long it was away); the lock screen; or the blank cover of a sign-out under way.
 */
export type Guard = 'open' | 'covered' | 'locked' | 'leaving';

export interface SharedPhone {
  guard: Guard;
  /** The last answer of the screen lock, when it did not let the worker in. */
  lockRefused: boolean;
  /** The app lock is wanted but the phone has no screen lock: away time signs out instead. */
  lockUnavailable: boolean;
  /** Asks for the screen lock again. */
  unlock: () => void;
  /** Every touch of the app. */
  onTouch: () => void;
}

/**
 * Idle sign-out and the app lock of a shared phone, from the fleet settings. `signOut` signs
 * the worker out as the page's own sign-out does; it is called at most once.
 */
interface Policy {
  idleMs: number;
  lockOn: boolean;
  lockAfterMs: number;
}

const policyOf = (settings: FleetSettings): Policy => ({
  idleMs: settings.idleSignOutMinutes * MINUTE_MS,
  lockOn: settings.appLock,
  lockAfterMs: settings.appLockAfterMinutes * MINUTE_MS,
});
const guards = ({ idleMs, lockOn }: Policy) => idleMs > 0 || lockOn;

// The guard decides at the workspace's first frame whether the page may show: the settings
// are read as soon as the workspace's code is in, long before a sign-in or the splash ends.
loadFleetSettings().catch(reportScriptFailure);

export function useSharedPhone(signOut: () => void): SharedPhone {
  const settings = useFleetSettings();
  const policy = policyOf(settings);
  const { idleMs, lockOn } = policy;
  const guarded = guards(policy);

  const [clock] = useState(() => activityClock());
  // Where the settings guard the page, nothing of it shows until a start knows how long the
  // app was away.
  const [guard, setShownGuard] = useState<Guard>(guarded ? 'covered' : 'open');
  const guardNow = useRef(guard);
  const setGuard = (next: Guard) => {
    if (guardNow.current === next) return;
    guardNow.current = next;
    setShownGuard(next);
  };
  const [lockRefused, setLockRefused] = useState(false);
  const [screenLock, setScreenLock] = useState<boolean | null>(null);
  const asking = useRef(false);
  const awaySince = useRef<number | null>(null);
  const stampedAt = useRef(0);
  const latest = useRef({ signOut, policy, screenLock });
  useEffect(() => {
    latest.current = { signOut, policy, screenLock };
  });

  const leave = () => {
    setGuard('leaving');
    latest.current.signOut();
  };
  const stamp = () => {
    stampedAt.current = Date.now();
    void setAsy(S_LastActive, String(clock.lastTouch()));
  };

  const ask = () => {
    if (asking.current) return;
    asking.current = true;
    setGuard('locked');
    askScreenLock(LOCK_PROMPT, LOCK_CANCEL)
      .then((answer) => {
        if (answer === 'passed') {
          clock.touch();
          stamp();
          setLockRefused(false);
          setGuard('open');
        } else if (answer === 'unavailable') leave();
        else setLockRefused(true);
      })
      .catch((failure: unknown) => {
        setLockRefused(true);
        reportScriptFailure(failure);
      })
      .finally(() => {
        asking.current = false;
      });
  };

  /** After `awayMs` away (or at a start): the lock, a sign-out in its place, or the page. */
  const back = (
    awayMs: number,
    { idleMs, lockOn, lockAfterMs }: Policy,
    present: boolean | null,
  ) => {
    if (idleMs > 0 && clock.idleFor() >= idleMs) return leave();
    if (lockOn && awayMs >= lockAfterMs) {
      if (present === false) return leave();
      return ask();
    }
    setGuard('open');
  };

  // Whether the phone has a screen lock, asked again when the lock is turned on.
  useEffect(() => {
    if (!lockOn) return;
    let wanted = true;
    hasScreenLock()
      .then((present) => wanted && setScreenLock(present))
      .catch(reportScriptFailure);
    return () => {
      wanted = false;
    };
  }, [lockOn]);

  // A start: the settings read, then the worker counts as away since the stored stamp.
  useEffect(() => {
    let wanted = true;
    const start = async () => {
      const loaded = policyOf(await loadFleetSettings());
      if (!guards(loaded)) return { loaded, present: null, stored: null };
      const present = loaded.lockOn ? await hasScreenLock() : null;
      return { loaded, present, stored: await getAsy(S_LastActive) };
    };
    start()
      .then(({ loaded, present, stored }) => {
        if (!wanted) return;
        if (!guards(loaded)) return setGuard('open');
        if (present !== null) setScreenLock(present);
        const at = Number(stored);
        if (stored === null || stored === '' || !Number.isFinite(at)) {
          stamp();
          return setGuard('open');
        }
        clock.since(at);
        back(clock.idleFor(), loaded, present);
      })
      .catch(reportScriptFailure);
    return () => {
      wanted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      onAppStateChange(() => {
        // The system's own lock prompt may take the app to the background and back.
        if (asking.current) return;
        if (!isAppActive()) {
          awaySince.current ??= Date.now();
          if (guards(latest.current.policy)) stamp();
          if (latest.current.policy.lockOn && guardNow.current === 'open') setGuard('covered');
          return;
        }
        const away = awaySince.current === null ? 0 : Date.now() - awaySince.current;
        awaySince.current = null;
        if (guardNow.current === 'covered' || guardNow.current === 'open') {
          back(away, latest.current.policy, latest.current.screenLock);
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const leaving = guard === 'leaving';
  useEffect(() => {
    if (idleMs <= 0 || leaving) return;
    const check = setInterval(() => {
      if (isAppActive() && clock.idleFor() >= idleMs) leave();
    }, IDLE_CHECK_MS);
    return () => clearInterval(check);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idleMs, leaving]);

  useEffect(() => {
    protectScreen(settings.screenshotsBlocked).catch(reportScriptFailure);
  }, [settings.screenshotsBlocked]);
  useEffect(() => () => void unprotectScreen().catch(reportScriptFailure), []);

  return {
    guard,
    lockRefused,
    lockUnavailable: lockOn && screenLock === false,
    unlock: ask,
    onTouch() {
      if (guard !== 'open') return;
      clock.touch();
      if (guarded && Date.now() - stampedAt.current >= STAMP_EVERY_MS) stamp();
    },
  };
}
