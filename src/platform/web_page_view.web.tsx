import { createElement } from 'react';
import type { WebPageViewProps } from './web_page_view_types';

const webAddress = /^https?:\/\//i;

/** An empty sandbox: no scripts, no forms, no top navigation; autoplay refused by policy. */
export function WebPageView({ uri, onLoad, testID }: WebPageViewProps) {
  if (!webAddress.test(uri)) return null;
  return createElement('iframe', {
    src: uri,
    sandbox: '',
    allow: "autoplay 'none'",
    referrerPolicy: 'no-referrer',
    title: 'agreement',
    'data-testid': testID,
    onLoad,
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });
}
