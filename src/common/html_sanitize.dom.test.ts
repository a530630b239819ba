/*
 * Runs the sanitizer where a DOM exists, so the DOMPurify branch with its allow-list and link hook
 * is taken, and inspects both the resulting markup and what happens when it is rendered.
 */
import { sanitizeHtml } from './html_sanitize';

/**
 * Five snippets write their own number, 1 to 5, to window.__ran, so a failing check shows which
 * one ran.
 */
const HOSTILE = [
  '<p>舞蹈鞋<b>八折</b><script>window.__ran = 1</script></p>',
  '<img src="https://example.com/a.png" onerror="window.__ran = 2">',
  '<a href="javascript:window.__ran = 3">点我</a>',
  '<iframe src="https://example.com/frame"></iframe>',
  '<a href="https://example.com/shop" onclick="window.__ran = 4">店铺</a>',
  '<img src="javascript:alert(1)"><svg onload="window.__ran = 5"></svg>',
  '<p style="background:url(javascript:alert(1))">样式</p><form action="https://x.example"><input></form>',
].join('');

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeHtml', () => {
  it('leaves a hostile advert body with only safe markup', () => {
    const box = parse(sanitizeHtml(HOSTILE));
    // In document order: script, iframe, svg, form and input are gone, while elements that only
    // had a refused address stay.
    expect([...box.querySelectorAll('*')].map((e) => e.tagName.toLowerCase())).toEqual([
      'p',
      'b',
      'img',
      'a',
      'a',
      'img',
      'p',
    ]);
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) {
        expect(['href', 'src', 'target', 'rel', 'alt', 'title', 'width', 'height']).toContain(attr);
        expect(el.getAttribute(attr)).not.toMatch(/javascript:/i);
      }
    }
    expect(box.textContent).toBe('舞蹈鞋八折点我店铺样式');
    const links = [...box.querySelectorAll('a')];
    // The refused href is removed but its link stays, and the hook still gives that link target
    // and rel.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.com/shop']);
    expect(links.every((a) => a.getAttribute('rel') === 'noopener noreferrer' && a.target === '_blank')).toBe(true);
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://example.com/a.png',
      null,
    ]);
  });

  it('runs none of the body while rendering it', async () => {
    const w = window as unknown as { __ran?: number };
    delete w.__ran;
    const host = document.createElement('div');
    document.body.appendChild(host);
    host.innerHTML = sanitizeHtml(HOSTILE);
    host.querySelectorAll('a').forEach((a) => a.dispatchEvent(new MouseEvent('click', { cancelable: true })));
    // Image errors arrive asynchronously, so the check waits a little for a surviving handler to
    // fire.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.__ran).toBeUndefined();
    host.remove();
  });

  it.each([
    ['<p>普通<br>文字</p>', '<p>普通<br>文字</p>'],
    ['', ''],
    [null, ''],
    ['<a href="tel:123">电话</a><a href="data:text/html,x">数据</a>', '<a>电话</a><a>数据</a>'],
  ])('keeps plain markup and drops other addresses: %s', (input, expected) => {
    // The hook adds target and rel to each link; removing them leaves only what came from the
    // input.
    expect(sanitizeHtml(input).replace(/ (target|rel)="[^"]*"/g, '')).toBe(expected);
  });
});
