import type { TextStyle } from 'react-native';

/** Markup that has been through the allow-list sanitiser; only it may reach a renderer. */
export type SafeHtml = string & { readonly __safeHtml: true };

export interface HtmlViewProps {
  html: SafeHtml;
  /** The body's style: background, font size and spacing. */
  style?: TextStyle;
  testID?: string;
}
