/**
 * The scanner's answer to every read it accepts: a short beep and a short vibration. The mute
 * switch silences the beep only (the vibration still tells of the read); it is remembered on
 * the phone, across sign-outs.
 */
import { useEffect, useRef, useState } from 'react';

import { beep, prepareBeep } from '../../platform/beep';
import { vibrateShort } from '../../platform/vibration';
import { S_ScannerMuted } from '../../base';
import { getAsy, setAsy } from '../../server';

const MUTED = '1';
const SOUNDING = '0';

export function useScanFeedback() {
  const [muted, setMuted] = useState(false);
  const chosen = useRef(false);
  useEffect(() => {
    prepareBeep();
    let shown = true;
    void getAsy(S_ScannerMuted).then((stored) => {
      // A choice made before the stored one arrived wins.
      if (shown && !chosen.current && stored === MUTED) setMuted(true);
    });
    return () => {
      shown = false;
    };
  }, []);

  const toggleMute = () => {
    chosen.current = true;
    setMuted(!muted);
    void setAsy(S_ScannerMuted, muted ? SOUNDING : MUTED);
  };

  const signalRead = () => {
    if (!muted) beep();
    vibrateShort();
  };

  return { muted, toggleMute, signalRead };
}

/** Loads the beep ahead of the first hardware read. */
export function prepareHardwareFeedback(): void {
  prepareBeep();
}

/**
 * The answer to a read the scanner did not make (a hardware scanner's): the same beep and
 * vibration, the beep as the scanner's mute switch was last left.
 */
export async function signalHardwareRead(): Promise<void> {
  vibrateShort();
  if ((await getAsy(S_ScannerMuted)) !== MUTED) beep();
}
