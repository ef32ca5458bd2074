import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device is on a network: yes, no, or nothing when the platform cannot tell
 * (its state is unknown). Fails when the network-state query fails.
 */
export async function networkConnected(): Promise<boolean | null> {
  const state = await NetInfo.fetch();
  if (state.type === 'unknown' || typeof state.isConnected !== 'boolean') return null;
  return state.isConnected;
}
