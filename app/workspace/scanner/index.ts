export { BarcodScanner } from './BarcodScanner';
export {
  checkMultiplePermission,
  checkResult,
  permissionHelper,
  requestMultiplePermission,
  resultPermisspion,
} from './permission';
export { prepareHardwareFeedback, signalHardwareRead } from './scanFeedback';
export { OUT_OF_VIEW_MS, runFilter } from './scanRun';
