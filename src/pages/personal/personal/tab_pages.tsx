import { StyleSheet, View } from 'react-native';
import { AlbumTabPage } from '../album_tab_page';
import { PersonalAllTabPage } from '../personal_all_tab_page';
import { ShortTabPage } from '../short_tab_page';

/** Each tab's list, in the order of the tab titles. */
const pages = [
  (uid: number) => <PersonalAllTabPage userId={uid} />,
  (uid: number) => <ShortTabPage uid={uid} isInner />,
  (uid: number) => <PersonalAllTabPage is4k userId={uid} />,
  (uid: number) => <PersonalAllTabPage isTeach userId={uid} />,
  (uid: number) => <AlbumTabPage uid={uid} isInner />,
];

/** The tabs opened so far, kept mounted so each keeps its list; only the current one shows. */
export function TabPages({ uid, current, shown }: { uid: number; current: number; shown: ReadonlySet<number> }) {
  return (
    <>
      {pages.map((page, i) =>
        shown.has(i) ? (
          <View key={i} style={current === i ? styles.fill : styles.hidden}>
            {page(uid)}
          </View>
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
