import { useSyncExternalStore } from 'react';

import { fleetSettings, onFleetSettingsChange } from './state';
import type { FleetSettings } from './types';

/** The settings in force, rendered anew whenever they change. */
export function useFleetSettings(): FleetSettings {
  return useSyncExternalStore(onFleetSettingsChange, fleetSettings);
}
