export { getAsy, getAsy2, setAsy, getJson, getJson2, setJson, setJsonChecked } from './store';
export {
  connectServer,
  handlrError,
  getitemObject,
  printUrl,
  serverWarningItem,
  unreadableItem,
  type RequestBody,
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
