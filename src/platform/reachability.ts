import NetInfo from '@react-native-community/netinfo';
import type { Probe, Reachability } from './reachability_types';

export type { Reachability } from './reachability_types';

const netInfoProbe: Probe = async () => {
  const s = await NetInfo.fetch();
  if (s.isConnected === false) return 'none';
  return s.type === 'cellular' ? 'mobile' : 'wifi';
};

// Only the link state is used; the library's own internet probe would call a third-party host.
NetInfo.configure({ reachabilityShouldRun: () => false });

let probe: Probe = netInfoProbe;

export function getReachability(): Promise<Reachability> {
  return probe();
}

/** Tests pin the answer. */
export function setReachabilityProbe(next: Probe | null): void {
  probe = next ?? netInfoProbe;
}
