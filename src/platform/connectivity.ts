import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// A phone counts as online unless the system says otherwise: an unknown reachability must not
// hold back a request that may well get through.
const isUp = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

export async function isOnline(): Promise<boolean> {
  try {
    return isUp(await NetInfo.fetch());
  } catch {
    return true;
  }
}

// Called each time the network comes back after being lost.
export function onReconnect(listener: () => void): () => void {
  let wasUp: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const up = isUp(state);
    if (up && wasUp === false) listener();
    wasUp = up;
  });
}
