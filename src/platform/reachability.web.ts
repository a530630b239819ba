// Browsers tell only whether they are online; the network library's web side can report a link even
// when the browser says it is offline, so the browser's own flag decides here.
import type { Probe, Reachability } from './reachability_types';

export type { Reachability } from './reachability_types';

const browserProbe: Probe = async () =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';

let probe: Probe = browserProbe;

export function getReachability(): Promise<Reachability> {
  return probe();
}

/** Tests pin the answer. */
export function setReachabilityProbe(next: Probe | null): void {
  probe = next ?? browserProbe;
}
