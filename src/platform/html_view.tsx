import { Text } from 'react-native';
import { safeHtmlText, type HtmlViewProps } from './html_view_types';

/** Phones show an advert body as plain text: the markup is only read for its words. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <Text allowFontScaling={false} style={style} testID={testID}>
      {safeHtmlText(html)}
    </Text>
  );
}
