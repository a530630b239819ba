/*
 * Draws one row of the video feeds and reports which rows a feed list is showing. A list takes its
 * notice name from `k7ActionOf` and spreads `viewportProps` into its props; from then on
 * `sendViewport` turns the visible rows into a first and last index and sends them through
 * `Notice`. `HomeCard` works apart from that path: it derives cover, play address and duration
 * from the record, then hands the author line to one of two components chosen by `style`. Presses
 * read `K7Data.isLogin` at the moment of the tap, and returning from the detail screen can redraw
 * a card that is still mounted.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useWinSize } from '../../common/win_media';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { secondToPlayTime, strNoEmpty, tenThousandUnits } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { K7Actions } from '../../data/actions';
import { K7Data } from '../../data/data';
import { Notice, type VisibleRange } from '../../data/notice';
import { Store } from '../../data/store';
import { handleDownLoad, jumpToDet } from '../../loginc/video_logic_util';
import { VideoLogicCover, firstTapHandled } from '../../loginc/video_logic_cover';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import './home_card_assets';
import { Icon, type IconName } from '../../widget_common/view/icons';

/** First and last row a feed list lays out, in the list's own row numbering. */
export type ViewportModel = VisibleRange;

/** The host list of a card, which names the visible-range notice its list sends. */
export enum HomeCardType {
  home = 'home',
  sub = 'sub',
  educate = 'educate',
}

export type FeedNotice = 'viewport' | 'sub' | 'educate';

/**
 * The return type holds the chosen `K7Actions` members to the three names of `FeedNotice`.
 * `educate` has no test of its own: it is what remains after `home` and `sub`, so a new
 * `HomeCardType` member would also end up there until it gets a branch.
 */
export function k7ActionOf(type: HomeCardType): FeedNotice {
  if (type === HomeCardType.home) return K7Actions.viewport;
  if (type === HomeCardType.sub) return K7Actions.sub;
  return K7Actions.educate;
}

const NO_SIGNATURE = '这位博主很忙，忘了写...';

/** The signature as the card shows it: ten characters at most, then "...". */
export function shortSignature(signature: string | null | undefined): string {
  // Null and undefined get the placeholder; an empty string passes this test and comes back
  // unchanged.
  if (signature === null || signature === undefined) return NO_SIGNATURE;
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts as one character
  // and cannot be cut in half, as `signature.slice` could do.
  const chars = [...signature];
  // Ten characters stay as they are; eleven become the first ten plus "...".
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : signature;
}

/** The author's name of the counters' line: ten characters or more are cut to ten and "...". */
export function shortName(name: string): string {
  const chars = [...name];
  // The limit differs from `shortSignature` by one: a name of nine characters is returned whole,
  // while one of exactly ten already gets the dots.
  return chars.length >= 10 ? `${chars.slice(0, 10).join('')}...` : name;
}

/**
 * The sending rule of every feed list: the first and last row laid out go out on the host's notice, except
 * while an inline player is in full screen.
 */
export function sendViewport(event: FeedNotice, rows: readonly { index: number | null }[]): void {
  // Read at the time of sending, so leaving full screen needs no new props. The comparison with
  // `true` lets an unset value count as not full.
  if (new Store('isVideoFull').value === true) return;
  // The `typeof` test drops rows without an index and keeps row 0, which a truthiness test would
  // lose.
  const indices = rows.map((r) => r.index).filter((i): i is number => typeof i === 'number');
  // `Math.min` and `Math.max` of nothing give Infinity and -Infinity, so an empty list must stop
  // here.
  if (indices.length === 0) return;
  // The rows may come in any order: 4, 2, 3 sends firstIndex 2 and lastIndex 4.
  Notice.send(event, { firstIndex: Math.min(...indices), lastIndex: Math.max(...indices) });
}

/** FlashList props that report the visible range on the host's notice. */
export function viewportProps(event: FeedNotice) {
  return {
    viewabilityConfig: { itemVisiblePercentThreshold: 1, minimumViewTime: 0 },
    // `viewableItems` is the full set now in view, not just the rows that changed, so its minimum
    // and maximum describe the whole viewport.
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: readonly { index: number | null }[] }) =>
      sendViewport(event, viewableItems),
  };
}

export interface HomeCardProps {
  video: VideoListModel;
  /**
   * Replaces the default grey separator as a whole; the two are not merged.
   */
  border?: ViewStyle;
  index: number;
  /** 1: the compact author line of subscriptions; 0: the author line with counters. */
  style: number;
  cardType: HomeCardType;
}

/** One row of the video feeds: title, cover with duration, author line. It never plays inline. */
export function HomeCard({ video, border, index, style }: HomeCardProps) {
  // The count is never read. Raising it gives React a changed state, which renders the card again
  // with what `video` holds by then.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const { width } = useWinSize();
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The callback may run after the list has dropped this card, hence the check of `mounted` at
  // call time.
  const toDet = () => jumpToDet(video, () => mounted.current && redraw());
  // Wraps an action into a press handler. The sign-in state is tested on the press, so a card
  // rendered before signing in works afterwards without a new render.
  const signedIn = (action: () => void) => () => {
    if (K7Data.isLogin) action();
    else push('LoginPage');
  };
  const isAd = video.contentType === 'ad';
  const cover = video.image ?? video.imgUrl ?? video.imgUrl2;
  // Takes the first address that passes `strNoEmpty`, or '' when none does. `cover` above moves on
  // for null and undefined alone.
  const url = [video.playUrl, video.videoUrl, video.videoUrl2].find(strNoEmpty) ?? '';
  const playTime = strNoEmpty(video.playTime) ? secondToPlayTime(video.playTime) : '';
  // The avatar lies inside the card's own Pressable; the inner one takes the touch, so this runs
  // instead of `toDet`. The pause notice goes out before the new page is pushed.
  const openAuthor = () => {
    if (!K7Data.isLogin) {
      push('LoginPage');
      return;
    }
    Notice.send(K7Actions.pauseVideo);
    push('PersonalPage', { userId: video.userId ?? '' });
  };

  return (
    <Pressable
      role="link"
      onPress={signedIn(toDet)}
      style={[styles.card, border ?? styles.defaultBorder]}
      testID={`home-card-${video.id ?? index}`}
    >
      <Text style={styles.title} testID="home-card-title">
        {video.title ?? ''}
      </Text>
      {/* the cover hands the first play to the detail screen, so the card holds no player of its own */}
      <VideoLogicCover
        cover={cover}
        playTime={playTime}
        showHomePlay={false}
        onTap={() => firstTapHandled(url, video, toDet)}
      />
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={video.shortTitle ?? video.username ?? '未知作者'}
          onPress={openAuthor}
          testID="home-card-avatar"
        >
          <SwImage
            src={video.icon ?? video.logo ?? settings.defaultPicture}
            width={41.5}
            height={41.5}
            radius={20.75}
            fit="cover"
          />
        </Pressable>
        {style === 1 ? (
          <CompactAuthor video={video} isAd={isAd} />
        ) : (
          <CounterAuthor video={video} isAd={isAd} width={width} />
        )}
      </View>
    </Pressable>
  );
}

function CompactAuthor({ video, isAd }: { video: VideoListModel; isAd: boolean }) {
  const name = `${video.username ?? video.taskName ?? ''} `;
  // Keeps the part before the first space, so "day time" gives "day"; a missing time gives ''.
  const date = (video.addTime ?? '').split(' ')[0] ?? '';
  // Without a time, or with a blank one, the separator is left out together with the date.
  const dot = strNoEmpty(video.addTime?.trim()) ? '•' : '';
  // A fragment makes both parts direct children of the card's row, where `styles.author` stretches
  // and pushes the label or share button to the right edge.
  return (
    <>
      <View style={styles.author}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {isAd ? '广告' : `${shortSignature(video.signature)} ${dot} ${date}`}
        </Text>
      </View>
      {isAd ? (
        <Pressable
          role="button"
          style={styles.adLabel}
          onPress={() => void handleDownLoad(video)}
          testID="home-card-ad-action"
        >
          <Text style={styles.adLabelText}>{video.typeStr ?? ''}</Text>
        </Pressable>
      ) : (
        <Pressable
          role="button"
          onPress={() => void import('../../api/wx/share_wx').then((m) => m.shareWx(video))}
          style={styles.share}
          testID="home-card-share"
          accessibilityLabel="分享"
        >
          <SwImage src="assets/images/main/home_share.png" width={20} height={20} />
        </Pressable>
      )}
    </>
  );
}

function CounterAuthor({ video, isAd, width }: { video: VideoListModel; isAd: boolean; width: number }) {
  const name = video.shortTitle ?? video.username ?? '未知作者';
  // Here the advert's label is a plain View, so tapping it counts as a press on the card; in
  // `CompactAuthor` it is a button that calls `handleDownLoad`.
  if (isAd) {
    return (
      <>
        <View style={styles.author}>
          <Text style={styles.name} numberOfLines={1}>{`${name} `}</Text>
          <Text style={styles.grey}>广告</Text>
        </View>
        <View style={styles.adLabel}>
          <Text style={styles.adLabelText}>查看详情</Text>
        </View>
      </>
    );
  }
  // The counters grow with the window: at a width of 375, 253.5 / 3 / 1.2 gives about 70.4 for
  // each.
  const counterWidth = (width - 121.5) / 3 / 1.2;
  // The first element serves as React key and as the end of the test ID; a missing count is shown
  // through `tenThousandUnits(0)`.
  const counters: [string, IconName, string, string | null | undefined][] = [
    ['collect', 'starOutline', '收藏', video.collectNum],
    ['play', 'playOutline', '播放', video.playNum],
    ['like', 'heartOutline', '点赞', video.likeNum],
  ];
  return (
    <View style={styles.author}>
      <Text style={styles.name} numberOfLines={1} testID="home-card-name">
        {`${shortName(name)} `}
        <Text style={styles.mark}>#</Text>
        <Text style={styles.signature}>{shortSignature(video.signature)}</Text>
        <Text style={styles.mark}>#</Text>
      </Text>
      <View style={styles.counters}>
        {counters.map(([key, icon, label, value]) => (
          <View key={key} style={[styles.counter, { width: counterWidth }]}>
            <Icon name={icon} size={13} color="#999" label={label} style={styles.glyph} />
            <Text style={styles.grey} testID={`home-card-${key}`}>
              {tenThousandUnits(value ?? 0)}
            </Text>
          </View>
        ))}
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {strNoEmpty(video.nameVideo) ? video.nameVideo : '未知'}
          </Text>
        </View>
      </View>
    </View>
  );
}

const RED = '#C53337';

/**
 * `mark` and `signature` reset the weight because nested Text inherits the bold of `name`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  defaultBorder: { borderBottomWidth: 10, borderBottomColor: '#F2F2F2' },
  title: { fontSize: 15, color: '#222', paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  author: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  mark: { color: RED, fontSize: 11.5, fontWeight: 'normal' },
  signature: { fontSize: 11.5, color: '#666', fontWeight: 'normal' },
  grey: { fontSize: 12, color: '#767676', marginTop: 4 },
  counters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginTop: 4, marginRight: 3 },
  badge: {
    width: 50,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: '#FDECEC',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  badgeText: { fontSize: 10, color: RED },
  adLabel: { borderWidth: 1, borderColor: RED, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  adLabelText: { fontSize: 12, color: RED },
  share: { width: 20, alignItems: 'center' },
});
