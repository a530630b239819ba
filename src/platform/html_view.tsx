import { Text } from 'react-native';
import type { HtmlViewProps } from './html_view_types';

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

/** Phones show an advert body as plain text: the markup is only read for its words. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <Text allowFontScaling={false} style={style} testID={testID}>
      {safeHtmlText(html)}
    </Text>
  );
}
