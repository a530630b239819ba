import { TabPlaceholder } from '../tab_placeholder';

/** The "我的" tab. */
export function MinePage() {
  return <TabPlaceholder label="我的" />;
}
