// What the request road asks before sending: is there a link, and of which kind.
export type Reachability = 'none' | 'mobile' | 'wifi';

export type Probe = () => Promise<Reachability>;
