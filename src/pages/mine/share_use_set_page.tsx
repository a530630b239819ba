/*
 * Shows three purposes as radio rows, preselects the stored one and saves the user's choice. One
 * service call does both jobs, told apart by its last argument: 1 when the screen loads, 2 when
 * the button is pressed. Labels are the working value inside the screen; shareUseCode turns them
 * into codes for sending, and shareUseLabelOf turns the stored text back into a label. The choice
 * is held twice, in state for drawing and in a ref for sending, and the two are set together.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { closeCaller } from '../../common/navigator';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { MyTheme, argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { registerEarningsAssets } from './earnings_assets';

/** The rows, in the order shown. */
export const shareUseLabels = ['分享赚现金', '分享推广告', '分享涨金粉'] as const;

/** The code sent for a label: cash 1, gold fans 2, anything else (the empty choice too) the promotion advert 3. */
export function shareUseCode(label: string): number {
  // These texts must match shareUseLabels exactly: a label reworded in one place only would fall
  // through to 3.
  if (label === '分享赚现金') return 1;
  if (label === '分享涨金粉') return 2;
  return 3;
}

/** The label the stored purpose chooses; a result that is not a text is a failed conversion. */
export function shareUseLabelOf(result: unknown): string {
  // Nothing stored selects cash, and so does a blank text such as ' ' further down. '1' gives
  // cash, '2' gold fans, and other texts, '3' among them, the promotion advert.
  if (result === null || result === undefined) return '分享赚现金';
  // The number 1 fails here although the text '1' is accepted. Thrown inside the load's promise
  // chain, the error ends in onError and no row gets selected.
  if (typeof result !== 'string') throw new TypeError('share purpose: not a text');
  if (result === '1') return '分享赚现金';
  if (result === '2') return '分享涨金粉';
  return result.trim() === '' ? '分享赚现金' : '分享推广告';
}

/** "分享用途设置": what sharing a video earns the user, stored with the service. */
export function ShareUseSetPage() {
  registerEarningsAssets();
  const context = useScreenContext('ShareUseSetPage');
  const [chosen, setChosen] = useState('');
  // Lets the commit read the latest choice even if its callback comes from an earlier render.
  const chosenRef = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // the query sends the code of the empty choice
    mineViewModel
      .affect(context, shareUseCode(''), 1)
      .then((r) => {
        // Converted before the mounted check, so an unusable answer is reported even when the
        // screen has already gone.
        const label = shareUseLabelOf(r.data);
        if (!mounted.current) return;
        chosenRef.current = label;
        setChosen(label);
      })
      .catch((e: unknown) => onError(e));
    return () => {
      mounted.current = false;
    };
  }, [context]);

  const choose = (label: string) => {
    // Must change along with the state; otherwise the ticked row and the code sent would differ.
    chosenRef.current = label;
    setChosen(label);
  };

  const commit = useOneTap(async () => {
    try {
      await mineViewModel.affect(context, shareUseCode(chosenRef.current), 2);
      // Reached only after the service has accepted the choice. A failure skips the closing and
      // the message, so the screen stays open with the choice kept.
      closeCaller(context);
      void showToast('设置成功');
    } catch (e) {
      onError(e);
    }
  });

  return (
    <MyScaffold
      testID="share-use-set-page"
      backgroundColor={argb(0xfff5f5f5)}
      appBar={<NavigationBar title="分享用途设置" backgroundColor="#FFFFFF" />}
      body={
        <ScrollView style={styles.fill}>
          <View style={styles.band} />
          {shareUseLabels.map((label) => (
            <Pressable
              key={label}
              testID="share-use-row"
              role="radio"
              aria-checked={chosen === label}
              style={[styles.row, MyTheme.mainBorder()]}
              onPress={() => choose(label)}
            >
              {chosen === label ? (
                <SwImage src="assets/images/main/ic_check.png" width={23.5} height={23.5} />
              ) : (
                <View style={styles.blank} />
              )}
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
          <Pressable testID="share-use-commit" accessibilityRole="button" style={styles.button} onPress={commit}>
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </ScrollView>
      }
    />
  );
}

/**
 * The blank style has the size of the check picture, 23.5 each way, so the labels don't shift when
 * the selection moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, height: 54 },
  blank: { width: 23.5, height: 23.5 },
  label: { fontSize: 15, color: '#333333', marginLeft: 12 },
  button: {
    height: 44,
    marginHorizontal: 55,
    marginTop: 40,
    borderRadius: 22,
    backgroundColor: MyTheme.themeColor.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
