import DOMPurify from 'dompurify';
import type { SafeHtml } from '../platform/html_view_types';

// What an advert body may keep: text formatting, lists, links and pictures. No scripts, frames, forms,
// styles or event attributes; addresses only on the web.
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'a',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height'];
const WEB_ADDRESS = /^https?:\/\//i;

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null | undefined;

/** One purifier over the page's window, or null where there is no DOM (phones, the native test preset). */
function thePurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  const win = typeof window === 'undefined' ? undefined : window;
  const p = win?.document ? DOMPurify(win) : null;
  if (p?.isSupported) {
    p.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName !== 'A') return;
      // a link leaves the app for a new browsing context that cannot reach back
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    });
    purifier = p;
  } else {
    purifier = null;
  }
  return purifier;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The words of markup without a DOM: scripts and styles dropped whole, every other tag removed. */
function wordsOf(html: string): string {
  return html
    .replace(/<(script|style|iframe|object|template)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>?/g, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, name: string) => ENTITIES[name] ?? '');
}

/**
 * Advert markup from the service made safe to render: the allow-list above, links and pictures only with
 * web addresses. Without a DOM the result is the body's words, escaped, which is markup without any tags.
 */
export function sanitizeHtml(html: string | null | undefined): SafeHtml {
  const dirty = html ?? '';
  const p = thePurifier();
  if (!p) return escapeText(wordsOf(dirty)) as SafeHtml;
  return p.sanitize(dirty, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  }) as SafeHtml;
}
