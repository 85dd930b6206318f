import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

export type NetworkListener = (online: boolean) => void;

// An unknown reachability (null) counts as online: a call that then fails is retried by the outbox anyway.
const isOnline = (state: NetInfoState): boolean => state.isConnected !== false;

/** Connectivity for the outbox: calls back with the current state, then on every change. */
export const detectNetwork = (listener: NetworkListener): void => {
  let heard = false;
  NetInfo.addEventListener((state) => {
    heard = true;
    listener(isOnline(state));
  });
  NetInfo.fetch()
    .then((state) => {
      if (!heard && state) listener(isOnline(state));
    })
    .catch(() => {
      if (!heard) listener(true);
    });
};
