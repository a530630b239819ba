import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../common/text';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { userViewModel } from '../../api/user/user_view_model';
import type { ScreenContext } from '../../common/screen_context';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';

export interface GetCodeProps {
  /** The number the code goes to: the phone field's current text. */
  phone: string;
  /** The screen the send is made for (its loading overlay); the enclosing screen when none. */
  context?: ScreenContext;
  testID?: string;
}

/** 2 never sent, 0 counting down, 1 may send again. */
type Phase = 0 | 1 | 2;

const COUNT_FROM = 60;

function labelOf(phase: Phase, second: number): string {
  if (phase === 0) return String(second);
  return phase === 1 ? '重新发送' : '获取验证码';
}

/** The "获取验证码" button: sends an SMS code, then counts 60 seconds down before it may send again. */
export function GetCode({ phone, context: given, testID = 'get-code' }: GetCodeProps) {
  const enclosing = useScreenContext('GetCode');
  const context = given ?? enclosing;
  const [phase, setPhase] = useState<Phase>(2);
  const [second, setSecond] = useState(0);
  const phaseRef = useRef<Phase>(2);
  const secondRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const show = (p: Phase, s: number) => {
    phaseRef.current = p;
    secondRef.current = s;
    if (!mounted.current) return;
    setPhase(p);
    setSecond(s);
  };

  const tick = () => {
    if (secondRef.current > 0) {
      show(0, secondRef.current - 1);
      return;
    }
    show(1, 0);
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const send = async () => {
    try {
      await new Promise((r) => setTimeout(r, 10));
      await userViewModel.sendSmsCode(context, phone);
      if (!mounted.current) return;
      show(0, COUNT_FROM);
      timer.current ??= setInterval(tick, 1000);
    } catch (e) {
      onError(e);
    }
  };
  // a send under way: a second tap before its answer would text a second code and void the first
  const sendOnce = useOneTap(send);
  const tap = () => {
    Keyboard.dismiss();
    if (phaseRef.current !== 0) sendOnce();
  };

  return (
    <Pressable onPress={tap} style={styles.tap} testID={testID} accessibilityRole="button">
      <Text style={styles.label}>{labelOf(phase, second)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { paddingHorizontal: 10, paddingVertical: 5 },
  label: { color: argb(0xff929292), fontSize: 12 },
});
