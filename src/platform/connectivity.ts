import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// A phone counts as online while it has a network link. Internet reachability is not asked: it
// is probed against outside sites, and a plant's back-end may sit on an intranet without them.
const isUp = (state: NetInfoState): boolean => state.isConnected !== false;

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
