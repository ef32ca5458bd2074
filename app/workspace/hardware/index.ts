export { useHardwareScans } from './useHardwareScans';
