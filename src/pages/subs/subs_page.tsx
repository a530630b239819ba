import { TabPlaceholder } from '../tab_placeholder';

/** The "订阅" tab. */
export function SubsPage() {
  return <TabPlaceholder label="订阅" />;
}
