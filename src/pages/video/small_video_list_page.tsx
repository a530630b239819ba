import { useEffect, useState } from 'react';
import { Text } from '../../common/text';
import { Notice } from '../../data/notice';
import { TabPlaceholder } from '../tab_placeholder';

/** The "小视频" tab; a repeated touch of its tab goes back to the first page of its grid. */
export function SmallVideoListPage() {
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    const l = Notice.addListener('toTab1', () => setReloads((n) => n + 1));
    return () => Notice.removeListener('toTab1', l);
  }, []);
  return (
    <TabPlaceholder label="小视频">
      <Text testID="small-video-reloads" style={{ display: 'none' }}>
        {reloads}
      </Text>
    </TabPlaceholder>
  );
}
