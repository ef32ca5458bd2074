/**
 * What a test page tells the browser test: the text its framework's own model holds, and the
 * texts its button's handler was run with, one entry per run.
 */
export interface ScanProbe {
  model: () => string;
  sent: string[];
}

/** The probe of this page, put where the test reads it (`window.probe`). */
export function pageProbe(): ScanProbe {
  const probe: ScanProbe = { model: () => '', sent: [] };
  (window as unknown as { probe: ScanProbe }).probe = probe;
  return probe;
}
