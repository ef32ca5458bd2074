import NetInfo from '@react-native-community/netinfo';

import { networkConnected } from './network';

test.each([
  [{ type: 'wifi', isConnected: true }, true],
  [{ type: 'none', isConnected: false }, false],
  [{ type: 'unknown', isConnected: false }, null],
  [{ type: 'cellular', isConnected: null }, null],
])('reads %j as %p', async (state, answer) => {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
  await expect(networkConnected()).resolves.toBe(answer);
});
