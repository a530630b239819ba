/*
 * Hands picture addresses to the platform's prefetcher before a screen needs them. One path walks
 * a fixed list of bundled pictures, turns each entry into an address with `bundledPictureUri` and
 * passes the collected addresses on in a single call. The other passes one network address
 * straight through. Neither waits for the loading or reports its result, so a caller cannot learn
 * from here when a picture is ready.
 */
import { bundledPictureUri, prefetchPictures } from '../platform/picture_view';

// Pictures loaded ahead of use, in this order.
const pictures: number[] = [
  require('../../assets/images/bottom/task_s.png'),
  require('../../assets/images/bottom/mine_s.png'),
  require('../../assets/images/new/task_bg.png'),
  require('../../assets/images/new/task_title.png'),
  require('../../assets/images/new/mine_card.png'),
  require('../../assets/images/new/asset_def_avatar.png'),
  require('../../assets/images/new/ic_about.png'),
  require('../../assets/images/new/ic_team.png'),
  require('../../assets/images/new/ic_server.png'),
  require('../../assets/images/new/ic_set.png'),
  require('../../assets/images/new/mine_new_bg.png'),
  require('../../assets/images/new/mine_unsigned.png'),
  require('../../assets/images/new/mine_signed.png'),
  require('../../assets/images/new/red_packet.png'),
  require('../../assets/images/new/charge_coin.png'),
  require('../../assets/images/new/charge_button_no.png'),
  require('../../assets/images/new/charge_button_ok.png'),
  require('../../assets/images/new/charge_battery.png'),
  require('../../assets/images/new/charge_plug.png'),
  require('../../assets/images/new/in_the_charging.png'),
  require('../../assets/images/new/charge_complete.png'),
  require('../../assets/images/new/charge_treasure_chest.png'),
  require('../../assets/images/new/charge_right.png'),
  require('../../assets/images/new/charge_left.png'),
  require('../../assets/images/new/task_walk_bg.png'),
  require('../../assets/images/new/task_walk_btn.png'),
  require('../../assets/images/new/task_walk_coin.png'),
  require('../../assets/images/new/task_walk_red_package.png'),
  require('../../assets/images/new/task_walk_red_package_open.png'),
  require('../../assets/images/new/task_sleep_bg.png'),
  require('../../assets/images/new/task_sleep_gain_recording.png'),
  require('../../assets/images/new/task_sleep_activity_rules.png'),
  require('../../assets/images/new/task_sleep_dialog.png'),
  require('../../assets/images/new/task_sleep_bubble.png'),
  require('../../assets/images/new/task_sleep_coin.png'),
  require('../../assets/images/new/task_sleep_bear_sun1.png'),
  require('../../assets/images/new/task_sleep_bear_sun.png'),
  require('../../assets/images/new/task_sleep_btn_grey.png'),
  require('../../assets/images/new/task_sleep_btn_orange.png'),
  require('../../assets/images/bg_version_upgrade.png'),
  require('../../assets/images/main/guide_1.webp'),
  require('../../assets/images/main/guide_2.webp'),
  require('../../assets/images/main/guide_3.webp'),
  require('../../assets/images/main/search_hot.png'),
  require('../../assets/images/bottom/home_c.png'),
  require('../../assets/images/bottom/video_c.png'),
  require('../../assets/images/bottom/educate_c.png'),
  require('../../assets/images/bottom/subs_c.png'),
];

/** Starts loading the listed pictures into the picture cache; returns at once, failures ignored. */
export function cacheImageData(_context?: unknown): void {
  // Starts empty on each call: nothing here remembers an earlier run, so a second call resolves
  // the whole list and requests it again.
  const uris: string[] = [];
  for (const m of pictures) {
    // The `try` sits inside the loop so that a failure costs one picture only: if the third entry
    // throws, the first two stay collected and the fourth is still tried. Around the loop, the
    // same throw would drop everything after it.
    try {
      const uri = bundledPictureUri(m);
      // An entry that resolves to no address is left out as well, without an exception.
      if (uri) uris.push(uri);
    } catch {
      // a picture the bundle cannot resolve is simply not precached
    }
  }
  // With nothing resolved the prefetcher is not called at all; otherwise it gets the addresses in
  // list order.
  if (uris.length > 0) void prefetchPictures(uris);
}

/** Loads one network picture ahead of use. */
export function precacheNetworkImage(uri: string): void {
  // The address goes on as given, an empty one included, so the caller decides what is worth
  // loading.
  void prefetchPictures(uri);
}
