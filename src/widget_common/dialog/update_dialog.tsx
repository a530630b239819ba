/*
 * Draws the new-version card and puts it in the dialog host. The card keeps no state of its own:
 * the hook supplies the download's flag and percentage, which go on to the progress row, and the
 * two actions behind the buttons. Sizes are worked out from the window's width on each render, so
 * the card follows a resize.
 */
import { ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { UpdateOffer } from '../../api/system/system_view_model';
import { Text } from '../../common/text';
import { useWinSize } from '../../common/win_media';
import { argb } from '../../data/theme';
import { SmallButton } from '../button/small_button';
import { MyBehavior } from '../my_scaffold';
import { showDialog, type DialogHandle } from './dialog_host';
import { useUpdateDialog } from './use_update_dialog';
import { ProgressRow } from './update_dialog/progress_row';
import { grey, red } from './update_dialog/update_colours';

const background: ImageSourcePropType = require('../../../assets/images/bg_version_upgrade.png');

/** The card picture's size, whose shape the card keeps. */
const PICTURE_WIDTH = 321;
const PICTURE_HEIGHT = 385;
/** The picture is plain from this fraction of its height down: the heading and text start there. */
const TEXT_TOP = 0.35;
const BUTTON_GAP = 15;

export type UpdateDialogProps = UpdateOffer;

/** The new-version prompt. A forced update (`isUpgrade`) cannot be put off. */
export function UpdateDialog({ version, description, url, isUpgrade }: UpdateDialogProps) {
  // isUpgrade is not passed on: a forced update downloads like any other and differs only in
  // lacking the button that puts it off.
  const { flag, percent, close, update } = useUpdateDialog({ version, url });
  const { width } = useWinSize();
  const cardWidth = width - 60;
  const cardHeight = ((width - 30) * PICTURE_HEIGHT) / PICTURE_WIDTH;
  // two buttons and their gap across the card, with a margin at each side
  const buttonWidth = (width - 110) / 2;
  // Shared by both buttons, so a lone forced button is as wide as one of a pair. In a window 390
  // wide each is at least 140; two of them and the gap of 15 take 295 of the card's 330, leaving
  // 17.5 at each side.
  const button = {
    minWidth: buttonWidth,
    minHeight: 44,
    borderRadius: 3.75,
    margin: { bottom: 30 },
    padding: { horizontal: 10, vertical: 0 },
    pressedOpacity: 1,
  };

  // The picture is stretched over the whole card, so TEXT_TOP of the card's height meets the same
  // spot of the picture at any size. At a window width of 351 the card is 385 high and the heading
  // starts 134.75 down.
  return (
    <View style={styles.centre} pointerEvents="box-none" testID="update-dialog-body">
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={[styles.card, { width: cardWidth, height: cardHeight }]}
      >
        <View style={[styles.side, { marginTop: TEXT_TOP * cardHeight }]}>
          <Text style={styles.heading}>发现新版本</Text>
          <Text style={styles.version}>{`V${version ? version : '0.0.0'}`}</Text>
        </View>
        <Text style={[styles.side, styles.changesTitle]}>更新内容：</Text>
        <ScrollView style={styles.changes} contentContainerStyle={styles.side} {...MyBehavior()}>
          <Text style={styles.changesText}>{description}</Text>
        </ScrollView>
        <ProgressRow flag={flag} percent={percent} />
        <View style={styles.buttons}>
          {isUpgrade ? null : (
            <>
              <SmallButton
                {...button}
                child="暂不更新"
                color={argb(0xffbfbfbf)}
                onPressed={close}
                testID="update-later"
              />
              <View style={{ width: BUTTON_GAP }} />
            </>
          )}
          <SmallButton {...button} child="立即更新" color={argb(0xfffd4848)} onPressed={update} testID="update-now" />
        </View>
      </ImageBackground>
    </View>
  );
}

/** Shows the dialog for an offered version; neither the back key nor a tap beside it closes it. */
export function showUpdateDialog(offer: UpdateOffer): DialogHandle {
  return showDialog(() => <UpdateDialog {...offer} />, {
    barrierDismissible: false,
    // Holds for optional updates too. They are left through "暂不更新", while a forced one stays until
    // the hook closes it after handing the package over.
    onWillPop: () => false,
    testID: 'update-dialog',
    label: '发现新版本',
  });
}

/**
 * The changes take the height that is left and scroll inside it, so a long description does not
 * push the progress row and the buttons off the card.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: { paddingBottom: 10, overflow: 'hidden' },
  side: { paddingHorizontal: 20 },
  heading: { color: red, fontSize: 22.5, fontWeight: '600' },
  version: { color: red, fontSize: 18 },
  changesTitle: { color: grey, fontSize: 19.5 },
  changes: { flex: 1 },
  changesText: { color: grey, fontSize: 16.5 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
