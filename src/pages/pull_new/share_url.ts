import { K7Data } from '../../data/data';
import { settings } from '../../settings';

/**
 * The invitation web page of the signed-in user. Both values are encoded, so an id or nickname holding "&",
 * "#" or "=" cannot add or cut query fields. Built anew each time, so it follows the user of the moment.
 */
export function shareUrl(base: string = settings.agreementBase): string {
  const root = base.trim().replace(/\/+$/, '');
  return `${root}/xy/index.html?uid=${encodeURIComponent(K7Data.uid)}&nickname=${encodeURIComponent(K7Data.nickName)}`;
}
