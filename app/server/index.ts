export {
  getAsy,
  /** @public */
  getAsy2,
  setAsy,
  getJson,
  /** @public */
  getJson2,
  setJson,
  setJsonChecked,
} from './store';
export {
  connectServer,
  handlrError,
  /** @public */
  getitemObject,
  /** @public */
  printUrl,
  serverWarningItem,
  unreadableItem,
} from './envelope';
export { checkNet, findPageServer, isRecord } from './probe';
export { checkFirstInstall } from './firstStart';
export {
  hasBothAddresses,
  hasUsableAddress,
  isUsableAddress,
  pointAtServer,
  serverAddressOf,
} from './businessServer';
