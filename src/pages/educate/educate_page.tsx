import { TabPlaceholder } from '../tab_placeholder';

/** The "教学" tab. */
export function EducatePage() {
  return <TabPlaceholder label="教学" />;
}
