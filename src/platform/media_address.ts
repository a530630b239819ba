// The one check for every address the app loads (pictures, posters, video sources): a web address, or a local
// address this app made itself (a picked or cropped picture, a thumbnail, a picked video, a bundled picture).
// Anything else from the service (javascript:, data:, file paths, "httpfoo") counts as no address at all.
import { settings } from '../settings';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** Addresses the producing layers handed out; nothing else ever adds to it. */
const madeHere = new Set<string>();

/** True for an "http://" or "https://" address with a host. */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}

/** Called by the layers that produce local media, with the address they made; gives it back. */
export function markOwnAddress(uri: string): string {
  if (uri !== '') madeHere.add(uri);
  return uri;
}

/** The address when the app may load it, else null. The deployment's default picture is the app's own too. */
export function loadableAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  return isWebAddress(text) || madeHere.has(text) || text === settings.defaultPicture ? text : null;
}
