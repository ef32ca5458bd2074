export { Default } from './Default';
export { BarcodScanner } from './BarcodScanner';
export {
  checkMultiplePermission,
  checkResult,
  permissionHelper,
  requestMultiplePermission,
  resultPermisspion,
} from './permission';
