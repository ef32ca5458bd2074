export type { FleetConnectionMode, FleetSettings, FleetSettingKey } from './types';
export { FLEET_DEFAULTS } from './values';
export {
  fleetSettings,
  loadFleetSettings,
  managedKeys,
  onFleetSettingsChange,
  setUserSetting,
} from './state';
export { useFleetSettings } from './useFleetSettings';
