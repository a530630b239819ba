import { Platform } from 'react-native';
import { K7Data } from '../../data/data';
import { settings } from '../../settings';

const webAddress = /^https?:\/\//i;

// The web build may take its own origin as the web host ("/").
function hostBase(base: string): string {
  const root = base.trim().replace(/\/+$/, '');
  if (webAddress.test(root) || Platform.OS !== 'web' || root.startsWith('//')) return root;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && webAddress.test(origin) ? `${origin}${root}` : root;
}

/**
 * The invitation web page of the signed-in user. Both values are encoded, so an id or nickname holding "&",
 * "#" or "=" cannot add or cut query fields. Built anew each time, so it follows the user of the moment.
 */
export function shareUrl(base: string = settings.agreementBase): string {
  const uid = encodeURIComponent(K7Data.uid);
  const nickname = encodeURIComponent(K7Data.nickName);
  return `${hostBase(base)}/xy/index.html?uid=${uid}&nickname=${nickname}`;
}
