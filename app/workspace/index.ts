export { Default } from './Default';
export {
  BarcodScanner,
  checkMultiplePermission,
  checkResult,
  permissionHelper,
  requestMultiplePermission,
  resultPermisspion,
} from './scanner';
