import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { Text } from '../../common/text';
import { systemViewModel } from '../../api/system/system_view_model';
import { argb, MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import type { PictureSource } from '../../platform/media_picker';
import { showDialog, useDialog } from './dialog_host';

export interface SelectPictureOptions {
  /** Crop the picked picture before it is uploaded. */
  isCrop?: boolean | null;
  /** Carried by the chooser; it changes nothing. */
  isIdFileName?: boolean | null;
  /** 0: a centred card; anything else: a bottom sheet. */
  type?: number;
}

/**
 * Asks for the gallery or the camera, then picks, maybe crops, and uploads the picture; `onResult` gets the
 * uploaded picture's address. Cancelling anywhere produces no callback and no message.
 */
export function selectPictureDialog(
  _context: unknown,
  onResult: ((url: string) => void) | null | undefined,
  { isCrop, type = 0 }: SelectPictureOptions = {},
): Promise<void> {
  const handle = showDialog(() => <SelectPictureDialog onResult={onResult} isCrop={isCrop} type={type} />, {
    testID: 'select-picture-dialog',
  });
  return handle.closed.then(() => undefined);
}

interface SelectPictureDialogProps {
  onResult: ((url: string) => void) | null | undefined;
  isCrop: boolean | null | undefined;
  type: number;
}

function upload(source: PictureSource, isCrop: boolean, onResult: SelectPictureDialogProps['onResult']): void {
  systemViewModel.uploadFile(source, isCrop).then(
    (r) => onResult?.(r.data as string),
    (e: unknown) => onError(e),
  );
}

export function SelectPictureDialog({ onResult, isCrop, type }: SelectPictureDialogProps) {
  const dialog = useDialog();
  const { width } = useWinSize();
  const sheet = type !== 0;
  const close = () => dialog?.handle.close();

  const choose = (source: PictureSource | null) => () => {
    // closed before the pick starts: the system picker opens over the screen, not over this chooser
    close();
    if (source !== null) upload(source, isCrop === true, onResult);
  };

  const choice = (label: string, source: PictureSource | null, separator: 'line' | 'band' | 'none') => (
    <Pressable
      role="button"
      key={label}
      onPress={choose(source)}
      style={[styles.choice, separator === 'line' ? MyTheme.mainBorder() : null]}
      testID={`select-picture-${source ?? 'cancel'}`}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );

  const choices = (
    <>
      {choice('从相册中选择', 'gallery', 'line')}
      {choice('拍照', 'camera', type === 1 ? 'none' : 'line')}
      {type === 1 ? <View style={styles.band} /> : null}
      {choice('取消', null, 'none')}
    </>
  );

  if (sheet) {
    return (
      <View style={styles.sheet}>
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={styles.fill}
          onPress={close}
          testID="select-picture-outside"
        />
        <View style={[styles.panel, { width }]}>{choices}</View>
      </View>
    );
  }
  return <View style={[styles.card, { width: width - 70 }]}>{choices}</View>;
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: '100%', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  choice: { paddingVertical: 15, alignItems: 'center', alignSelf: 'stretch' },
  choiceText: { fontSize: 16, color: argb(0xff121212) },
  band: { height: 8, backgroundColor: argb(0xfff2f2f2) },
});
