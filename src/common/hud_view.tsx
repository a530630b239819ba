import { Image, StyleSheet, View } from 'react-native';
import { createExternalStore, useExternalStore } from '../platform/external_store';
import { Text } from './text';
import type { MaybeContext } from './screen_context';
import { logLine } from '../platform/console';

type Listener = (text: string | null) => void;

/** The timer counts whole seconds: the overlay's own closing time is given in seconds. */
const SECOND_MS = 1000;

/** The overlay's text, or null when none is on screen; the host draws it. */
const hudText = createExternalStore<string | null>(null);

/** The one loading overlay. A newer show replaces the shown one; it closes on dismiss or by its timer. */
export class HudView {
  static isLoading = false;
  private static context: MaybeContext = null;
  private static timer: ReturnType<typeof setInterval> | undefined;
  private static ticks = 0;
  private static pendingShow: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every dismiss, so a deferred show that a dismiss overtook does nothing. */
  private static generation = 0;

  static show(context: MaybeContext, text: string, opts: { second?: number } = {}): void {
    if (!context) return;
    const second = opts.second ?? 5;
    const gen = HudView.generation;
    if (HudView.pendingShow !== undefined) clearTimeout(HudView.pendingShow);
    // After the current frame, as the overlay host may still be building.
    HudView.pendingShow = setTimeout(() => {
      HudView.pendingShow = undefined;
      if (gen !== HudView.generation) return;
      HudView.dismiss();
      if (HudView.isLoading) return;
      HudView.isLoading = true;
      HudView.context = context;
      HudView.timerTread(second);
      hudText.set(text);
      if (hudText.size === 0) logLine('HudView出现错误::Overlay.of(_context).insert(overlayEntry);');
    }, 0);
  }

  static dismiss(): void {
    HudView.generation += 1;
    if (HudView.isLoading && hudText.get() !== null && HudView.context) hudText.set(null);
    HudView.isLoading = false;
  }

  static timerTread(second: number): void {
    if (HudView.timer !== undefined) clearInterval(HudView.timer);
    HudView.ticks = 0;
    HudView.timer = setInterval(() => {
      HudView.ticks += 1;
      if (HudView.ticks >= second) {
        HudView.ticks = 0;
        clearInterval(HudView.timer);
        HudView.timer = undefined;
        HudView.dismiss();
      }
    }, SECOND_MS);
  }

  /** The text on screen, or null. */
  static get shownText(): string | null {
    return hudText.get();
  }

  static subscribe(l: Listener): () => void {
    return hudText.subscribe(() => l(hudText.get()));
  }

  static resetForTests(): void {
    if (HudView.timer !== undefined) clearInterval(HudView.timer);
    if (HudView.pendingShow !== undefined) clearTimeout(HudView.pendingShow);
    HudView.timer = undefined;
    HudView.pendingShow = undefined;
    HudView.isLoading = false;
    hudText.set(null);
    HudView.context = null;
    HudView.generation = 0;
  }
}

const loadingIcon = require('../../assets/images/loading.gif') as number;

/** Draws the overlay above every screen; mounted once by the root. */
export function HudHost() {
  const text = useExternalStore(hudText);
  if (text === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="hud-view">
      <View style={styles.box} role="status">
        <Image source={loadingIcon} style={styles.icon} resizeMode="contain" aria-hidden />
        <Text style={styles.text} numberOfLines={3}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    width: 90,
    height: 90,
    backgroundColor: 'rgba(0,0,0,0.298)',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  icon: { width: 82, height: 40 },
  text: { color: '#FFFFFF', textAlign: 'center', marginTop: 10, fontSize: 12 },
});
