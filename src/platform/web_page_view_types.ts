// One web page shown inside a screen, with scripts off.
export interface WebPageViewProps {
  /** An http(s) address; anything else shows nothing. */
  uri: string;
  /** The page has loaded; not called when it could not be loaded. */
  onLoad: () => void;
  testID?: string;
}
