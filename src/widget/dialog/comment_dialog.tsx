import { useRef, useState, type ComponentRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { videoViewModel } from '../../api/video/video_view_model';
import type { MaybeContext } from '../../common/screen_context';
import { Text, TextInput } from '../../common/text';
import { MyTheme, argb } from '../../data/theme';
import { closeCaller } from '../../common/navigator';
import { showToast } from '../../common/toast';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import { RESULT_UNKNOWN, isLostAnswer } from '../../http/response_model';
import { showBottomSheet } from '../../widget_common/dialog/bottom_sheet';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import {
  EmojiUitl,
  cursorAfterEdit,
  deleteWholeEmoji,
  emojiRanges,
  insertText,
  type Selection,
} from '../edit/emoji_text';
import { TextSpanBuilder } from '../edit/text_span_builder';
import '../edit/emoji_assets';
import '../card/card_assets';

/** The emoji the row offers: keys 1 to 20; later keys are drawn when they arrive but cannot be picked. */
const OFFERED = [...EmojiUitl.instance.emojiMap.entries()].slice(0, 20);

export interface CommentDialogProps {
  id: number;
  /** 1 a comment on the video, 3 a reply; absent counts as 1. */
  typeId?: number;
  /** The comment being answered. */
  pid?: number;
  /** The answered comment's author. */
  userId?: number;
}

const builder = new TextSpanBuilder();

/** The composer of a comment or a reply: a field that takes emoji markup, the emoji row and "发布". */
export function CommentDialog({ id, typeId, pid, userId }: CommentDialogProps) {
  // the sheet's own layer: a sent comment closes this sheet and nothing opened over it
  const context = useScreenContext('CommentDialog');
  const [text, setText] = useState('');
  const [emojiOpen, setEmojiOpen] = useState(true);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const selection = useRef<Selection | null>(null);
  // a cursor the field is told to take once, after an insert or a whole-emoji delete
  const [placed, setPlaced] = useState<Selection | undefined>(undefined);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const canSend = /\S/.test(text);

  const edit = (next: string, sel: Selection) => {
    setText(next);
    selection.current = sel;
    setPlaced(sel);
  };
  const onChangeText = (next: string) => {
    const whole = deleteWholeEmoji(text, next, selection.current);
    if (whole) {
      edit(whole.text, whole.selection);
      return;
    }
    // where the edit left the cursor; the web field reports no selection change while typing
    const at = cursorAfterEdit(text, next);
    selection.current = { start: at, end: at };
    setText(next);
  };
  const pick = (markup: string) => {
    const r = insertText(text, selection.current, markup);
    edit(r.text, r.selection);
  };
  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // on success the operation itself tells the lists and closes this sheet
      await videoViewModel.goComment(context, canSend ? text : null, id, pid, typeId ?? 1, userId);
    } catch (e) {
      if (isLostAnswer(e)) {
        // it may have landed: the lists read it back, and the composer steps aside so they show whether it did
        void showToast(RESULT_UNKNOWN);
        Notice.send('commentRefresh');
        closeCaller(context);
        return;
      }
      onError(e);
      sendingRef.current = false;
      setSending(false);
    }
  };
  const blur = () => input.current?.blur();
  // a desktop keyboard's Enter sends, as the button does; Shift+Enter and a phone's return key add a line
  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (Platform.OS !== 'web') return;
    const key = e.nativeEvent as TextInputKeyPressEventData & {
      shiftKey?: boolean;
      isComposing?: boolean;
      keyCode?: number;
    };
    // an Enter that confirms an input method's candidate (Safari reports it as key code 229) is not a send
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing || key.keyCode === 229) return;
    e.preventDefault();
    if (canSend && !sending) void send();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { height: 110 + (emojiOpen ? 50 : 0) }]} testID="comment-dialog">
        <View style={styles.row}>
          <View style={styles.box}>
            <TextInput
              ref={input}
              value={text}
              multiline
              autoFocus
              style={styles.field}
              onChangeText={onChangeText}
              onKeyPress={onKeyPress}
              onSelectionChange={(e) => {
                selection.current = e.nativeEvent.selection;
                setPlaced(undefined);
              }}
              {...(placed === undefined ? {} : { selection: placed })}
              testID="comment-input"
            />
            {emojiRanges(text).length > 0 &&
              // the field shows the markup; this line shows the same text with its pictures
              builder.build(text, styles.preview, 'comment-input-preview')}
          </View>
          <Pressable
            aria-label="表情"
            role="button"
            onPress={() => setEmojiOpen((o) => !o)}
            style={styles.toggle}
            testID="comment-emoji-toggle"
          >
            <SwImage src="assets/images/main/video_det_emojio.png" width={24.5} height={24.5} />
          </Pressable>
          {/* the blank above "发布" puts the keyboard away; it lies under the button, not around it */}
          <View style={styles.sendArea}>
            <Pressable role="button" onPress={blur} style={StyleSheet.absoluteFill} focusable={false} aria-hidden />
            <Pressable
              role="button"
              onPress={canSend && !sending ? () => void send() : blur}
              style={[styles.send, { backgroundColor: canSend ? MyTheme.themeColor.base : argb(0xff9e9e9e) }]}
              aria-disabled={!canSend}
              testID="comment-send"
            >
              <Text style={styles.sendText}>发布</Text>
            </Pressable>
          </View>
        </View>
        {emojiOpen ? (
          <ScrollView horizontal style={styles.emojiRow} keyboardShouldPersistTaps="always" testID="comment-emoji-row">
            {OFFERED.map(([markup, asset]) => (
              <Pressable
                aria-label={markup}
                role="button"
                key={markup}
                style={styles.cell}
                onPress={() => pick(markup)}
                testID={`emoji-cell-${markup}`}
              >
                <SwImage src={asset} width={30} height={30} fit="fill" />
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View style={{ height: 10 }} />
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Opens the composer in the kit's bottom sheet, allowed above the default height. A top-level comment passes
 * only the video id; a reply passes `typeId` 3 with the comment's `pid` and its author's `userId`.
 */
export function commentDialog(
  context: MaybeContext,
  id: number,
  { pid, typeId, userId }: { pid?: number; typeId?: number; userId?: number } = {},
): void {
  // the composer closes itself through its own layer; the opener's context only says who asked
  void context;
  showBottomSheet(() => <CommentDialog id={id} pid={pid} typeId={typeId} userId={userId} />, {
    isScrollControlled: true,
    testID: 'comment-dialog-layer',
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch', height: 90, paddingHorizontal: 10 },
  box: { flex: 1, backgroundColor: argb(0xffecebeb), borderRadius: 6.94, padding: 6 },
  field: { flex: 1, fontSize: 15, paddingHorizontal: 4, paddingVertical: 2, textAlignVertical: 'top' },
  preview: { fontSize: 13, color: argb(0xff666666) },
  toggle: { height: 30, justifyContent: 'center', paddingHorizontal: 8, alignSelf: 'flex-end' },
  sendArea: { justifyContent: 'flex-end' },
  send: { minWidth: 44, minHeight: 30, borderRadius: 20, paddingHorizontal: 10, justifyContent: 'center' },
  sendText: { color: 'white', fontSize: 14, textAlign: 'center' },
  emojiRow: { height: 50, flexGrow: 0 },
  cell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
