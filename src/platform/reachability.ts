import NetInfo from '@react-native-community/netinfo';

export type Reachability = 'none' | 'mobile' | 'wifi';
type Probe = () => Promise<Reachability>;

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
