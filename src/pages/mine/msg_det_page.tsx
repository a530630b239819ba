/*
 * Shows one message and reports it as read when the screen opens. The effect turns the record's
 * text id into a number, tells the service, and on success writes the read mark into the very
 * record the route passed in. A list holding that same record therefore sees the change without
 * loading again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { centerViewModel } from '../../api/center/center_view_model';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { onError } from '../../http/base_view_model';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';

/** A message id that the service can be told about: a whole number, else nothing. */
export function messageId(id: string | null | undefined): number | null {
  // Blanks around the number and a minus sign pass, so " 42 " gives 42. "4.5", "12a" and "" give
  // null; without the test, Number("") would turn an empty id into 0.
  return id !== null && id !== undefined && /^\s*-?\d+\s*$/.test(id) ? Number(id) : null;
}

/** "详情": one message as plain text; opening it tells the service it was read, every time. */
export function MsgDetPage({ route }: ScreenProps<'MsgDetPage'>) {
  const message = route.params.message;
  const context = useScreenContext('MsgDetPage');
  const [, redraw] = useState(0);
  useEffect(() => {
    const id = messageId(message.id);
    if (id === null) return;
    // Cleared on unmount: an answer that arrives later still marks the record, but no longer
    // redraws a closed screen.
    let live = true;
    centerViewModel.readMessage(context, id).then(() => {
      message.is_read = '1';
      if (live) redraw((n) => n + 1);
    }, onError);
    return () => {
      live = false;
    };
  }, [message, context]);
  return (
    <MyScaffold
      testID="msg-det-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="详情" backgroundColor="#FFFFFF" />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.content} testID="msg-det-content">
            {message.content ?? ''}
          </Text>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  content: { fontSize: 15, color: argb(0xff333333), lineHeight: 22 },
});
