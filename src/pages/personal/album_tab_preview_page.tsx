import { K7Data } from '../../data/data';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { AlbumTabPage } from './album_tab_page';

/** Test builds only: the signed-in user's albums tab on a screen of its own, for browser checks. */
export function AlbumTabPreviewPage() {
  const uid = Number.parseInt(K7Data.uid, 10);
  return (
    <MyScaffold
      testID="album-tab-preview"
      appBar={<NavigationBar title="专辑" backgroundColor="#FFFFFF" />}
      body={Number.isNaN(uid) ? null : <AlbumTabPage uid={uid} />}
    />
  );
}
