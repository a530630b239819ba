import type { TextStyle } from 'react-native';

/** Markup that has been through the allow-list sanitiser; only it may reach a renderer. */
export type SafeHtml = string & { readonly __safeHtml: true };

export interface HtmlViewProps {
  html: SafeHtml;
  /** The body's style: background, font size and spacing. */
  style?: TextStyle;
  testID?: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

/** The text of sanitised markup: line breaks for breaks and paragraph ends, tags dropped, entities read. */
export function safeHtmlText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, name: string) => ENTITIES[name] ?? '')
    .trim();
}
