import { removeSharedExports } from './sharedExports';

export default removeSharedExports;
