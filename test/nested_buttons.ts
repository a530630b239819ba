const BUTTON = ['button', '[role="button"]'];
const NESTED = BUTTON.flatMap((outer) => BUTTON.map((inner) => `${outer} ${inner}`)).join(', ');

function name(el: Element): string {
  return el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20) ?? '';
}

/**
 * Every button drawn inside another button under `root`, as "outer > inner": a button cannot hold a
 * button in HTML, and a screen reader cannot reach the inner one on its own.
 */
export function nestedButtons(root: ParentNode = document.body): string[] {
  return [...root.querySelectorAll(NESTED)].map((inner) => {
    const outer = inner.parentElement?.closest(BUTTON.join(', '));
    return `${outer ? name(outer) : '?'} > ${name(inner)}`;
  });
}
