import { startSharedExports } from './sharedExports';

export default startSharedExports;
