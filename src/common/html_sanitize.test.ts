/*
 * Covers the branch without a DOM, where tags are stripped by patterns and the remaining words
 * escaped.
 */
import { sanitizeHtml } from './html_sanitize';
import { safeHtmlText } from '../platform/html_view_types';

describe('sanitizeHtml without a DOM', () => {
  it('keeps only the words, escaped, so the result holds no tag at all', () => {
    const safe = sanitizeHtml(
      '<p>限时<b>八折</b></p><script>alert("x")</script><img src=x onerror=alert(1)>&lt;b&gt;<iframe src="https://e.x"></iframe>',
    );
    expect(safe).not.toMatch(/<[a-z]/i);
    // The newline comes from the closing p.
    expect(safeHtmlText(safe)).toBe('限时八折\n<b>');
  });
});
