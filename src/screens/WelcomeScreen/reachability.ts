import NetInfo from '@react-native-community/netinfo';

/** Whether the phone is connected now; an unknown answer counts as connected. */
export async function isConnectedNow(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
