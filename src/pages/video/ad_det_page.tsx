/*
 * Shows an advert with its video, HTML body, contact lines and, for one advert type, a form that
 * sends a name and phone. The video controller lives outside React: the player area hands it over
 * through a ref, its taps ask for a redraw through a counter, and leaving the screen releases it.
 * Typing in the form redraws the whole page, so starting the video is tied to the area's first
 * draw. The HTML is sanitised once, before the first draw, and that result is what the page shows
 * from then on.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { adViewModel } from '../../api/ad/ad_view_model';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { secondToPlayTime, strNoEmpty } from '../../common/check';
import { sanitizeHtml } from '../../common/html_sanitize';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { MyTheme, argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { HtmlView } from '../../platform/html_view';
import { disableWakeLock, enableWakeLock } from '../../platform/wake_lock';
import { settings } from '../../settings';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { FieldRow } from '../../widget_common/view/field_row';
import { SwImage } from '../../widget_common/view/sw_image';
import type { VideoLogic } from '../../loginc/video_logic';
import { VideoLogicArea } from '../../loginc/video_logic_holder';
import { initPlay } from '../../loginc/video_logic_util';
import { AdItem } from '../../widget/ad/ad_cards';
import { AdTitle } from '../../widget/ad/ad_title';
import { ContactWidget, contactList } from '../../widget/ad/contact_widget';

/**
 * Skips null, undefined and blank texts, so a record with an empty `playUrl` and a filled
 * `videoUrl` gives the latter. Null means none was usable and lets the callers choose a fallback
 * with `??`. The cast is there because the check does not narrow the type.
 */
function firstText(...values: (string | null | undefined)[]): string | null {
  for (const v of values) if (strNoEmpty(v)) return v as string;
  return null;
}

/** One field of the lead form, on its white rounded box. */
function LeadField({
  icon,
  ...field
}: {
  /**
   * Taken out here to become an image; the other members pass straight on to the row, so they have
   * to be named as the row expects them.
   */
  icon: string;
  hintText: string;
  value: string;
  onChanged: (v: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.fieldBox}>
      <FieldRow icon={<SwImage src={icon} width={18} height={18} />} {...field} />
    </View>
  );
}

/**
 * Milliseconds from mounting to the one redraw that the page sets off by itself.
 */
const SECOND_BUILD_MS = 300;

/** An advert with an HTML body: its video, the advertiser, the body, the contacts and a lead form. */
export function AdDetPage({ route }: ScreenProps<'AdDetPage'>) {
  const ad: VideoListModel = route.params.model;
  const context = useScreenContext('AdDetPage');
  // The count is never read. Adding one gives React a new state value, which is what makes it draw
  // again.
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  // A ref, not state, so that callbacks created in an earlier draw still read the current value
  // and changing it draws nothing.
  const shown = useRef(true);
  // the controller changes outside React: its player is drawn again only while the screen is shown
  const redraw = () => {
    if (shown.current) drawAgain();
  };
  // Filled when the player area hands over its controller, so that the cleanup can reach it; it is
  // still null if the screen goes before that.
  const logicRef = useRef<VideoLogic | null>(null);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // The initialiser runs on the first draw, so typing in the form does not sanitise the HTML
  // again. A later change to the record's HTML would not be picked up.
  const [safeBody] = useState(() => sanitizeHtml(ad.html));

  useEffect(() => {
    // Set again here because the cleanup clears it and refs outlive a rerun of the effect, as in
    // React's strict mode; without this, redraws would stay switched off.
    shown.current = true;
    enableWakeLock();
    // the second build of the player area resumes the video the first one started
    const t = setTimeout(redraw, SECOND_BUILD_MS);
    // The flag drops first, so a redraw requested while the controller is being released does
    // nothing. The timeout is cleared for the same reason, and the wake lock taken on mounting is
    // given back.
    return () => {
      shown.current = false;
      clearTimeout(t);
      disableWakeLock();
      logicRef.current?.releaseAll();
    };
  }, []);

  // Name goes before phone, and both are strings, so a swap would compile. The texts are sent as
  // typed, and a rejection goes to the shared error handler.
  const commitInfo = useOneTap(() =>
    adViewModel.addContact(context, ad.taskAdId, ad.taskId, name, phone).catch(onError),
  );

  const cover = firstText(ad.image, ad.imgUrl, ad.imgUrl2) ?? settings.defaultPicture;
  // Ends as an empty text, not null, when the record has no usable address.
  const playUrl = firstText(ad.playUrl, ad.videoUrl, ad.videoUrl2) ?? '';
  const lines = contactList(ad);
  // A comparison with text: a numeric 2 would not match. The contact panel appears for a lead
  // advert even without contact lines, and for other types when there is at least one line.
  const isLead = ad.type === '2';

  const body = (
    <View style={styles.fill}>
      <AdTitle title={` ${ad.title ?? ''}`} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {/* the video starts on the area's first draw only: the keyboard opening over the form draws it again */}
        <VideoLogicArea
          onFirstDraw={initPlay}
          onLogic={(l) => {
            // Storing into the ref causes no redraw, so it can be done while the area is being set
            // up.
            logicRef.current = l;
          }}
          render={(l) =>
            l.playWidget(context, cover, playUrl, secondToPlayTime(ad.playTime ?? '0'), false, ad, { onTap: redraw })
          }
        />
        <AdItem record={ad} />
        <HtmlView html={safeBody} style={styles.html} testID="ad-det-html" />
        {lines.length > 0 || isLead ? (
          <View style={styles.contact} testID="ad-det-contact">
            {lines.length > 0 ? <ContactWidget lines={lines} /> : null}
            <View style={styles.gap} />
            {isLead ? (
              <View testID="ad-det-form">
                <Text style={styles.invite}>如果您对此项目感兴趣，请留下您的电话，我们会快与您联系：</Text>
                <View style={styles.gap} />
                <LeadField
                  icon="assets/images/main/ad_icon_phone.png"
                  hintText="请输入您的手机号"
                  value={phone}
                  onChanged={setPhone}
                  testID="ad-det-phone"
                />
                <LeadField
                  icon="assets/images/main/ad_icon_user.png"
                  hintText="请输入您的称呼"
                  value={name}
                  onChanged={setName}
                  testID="ad-det-name"
                />
                <Pressable role="button" style={styles.submit} onPress={commitInfo} testID="ad-det-submit">
                  <Text style={styles.submitText}>提交</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );

  // The page gives way to the keyboard so that the form at the bottom stays within reach. That
  // change of size draws the player area again, which is why the start is bound to its first draw.
  return (
    <MyScaffold
      testID="ad-det-page"
      backgroundColor="#FFFFFF"
      overlayStyle="light"
      removeTop
      resizeToAvoidBottomInset
      body={body}
    />
  );
}

/**
 * In `html` the colour and padding come after the spread so that they override the theme's values;
 * placed before it, the theme's would win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the theme's advert style, with light text so the body reads on its dark ground
  html: { ...MyTheme.mainHtmlStyle.body, color: '#FFFFFF', padding: 10 },
  contact: {
    backgroundColor: argb(0xff2f7cf6),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 15,
    marginTop: 10,
  },
  gap: { height: 10 },
  invite: { color: 'white', fontSize: 14, lineHeight: 20 },
  fieldBox: { backgroundColor: 'white', borderRadius: 6, marginBottom: 10, paddingHorizontal: 8 },
  submit: {
    height: 44,
    backgroundColor: argb(0xffffd200),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: argb(0xffe62e2e), fontSize: 16, fontWeight: '600' },
});
