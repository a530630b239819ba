import type { CSSProperties } from 'react';
import type { HtmlViewProps } from './html_view_types';

/** Renders sanitised markup in the page; the markup came through the allow-list, so nothing in it runs. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const css: CSSProperties = {
    backgroundColor: style?.backgroundColor as string | undefined,
    color: style?.color as string | undefined,
    fontSize: style?.fontSize,
    letterSpacing: style?.letterSpacing,
    padding: (style?.padding as number | undefined) ?? 0,
    margin: (style?.margin as number | undefined) ?? 0,
    overflowWrap: 'anywhere',
  };
  return <div data-testid={testID} style={css} dangerouslySetInnerHTML={{ __html: html }} />;
}
