import { createElement, type ReactNode } from 'react';

const FILTER_ID = 'k7-grey-mode';
// luminosity weights; computed in sRGB like the platform's own colour filter
const MATRIX = '0.3 0.59 0.11 0 0 0.3 0.59 0.11 0 0 0.3 0.59 0.11 0 0 0 0 0 1 0';

/** Draws its content in shades of grey when `on`, through an SVG colour matrix. */
export function GreyFilter({ on, children }: { on: boolean; children: ReactNode }) {
  const box = createElement(
    'div',
    {
      style: {
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        filter: on ? `url(#${FILTER_ID})` : undefined,
      },
      'data-testid': on ? 'grey-filter-on' : undefined,
    },
    children,
  );
  if (!on) return box;
  const svg = createElement(
    'svg',
    { width: 0, height: 0, style: { position: 'absolute' }, 'aria-hidden': true },
    createElement(
      'filter',
      { id: FILTER_ID, colorInterpolationFilters: 'sRGB' },
      createElement('feColorMatrix', { type: 'matrix', values: MATRIX }),
    ),
  );
  return createElement('div', { style: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 } }, svg, box);
}
