/*
 * Draws the controls that lie over a playing advert. It keeps no state: the owner passes in the
 * advert's view, the count and whether skipping is allowed, and renders again when they change. A
 * permitted skip goes back through onSkip, while the action button hands the advert straight to
 * handleDownLoad.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../common/text';
import type { VideoListModel } from '../api/bottom/bottom_model';
import { statusBarHeight } from '../common/win_media';
import { handleDownLoad } from './video_logic_util';

export interface AdOptionLogicProps {
  advert: VideoListModel;
  /**
   * Drawn before the buttons and the tag, so they lie on top of it and get the taps that land on
   * them.
   */
  adView: ReactElement;
  skippable: boolean;
  count: number;
  onSkip: () => void;
}

/** The advert overlay: the advert, its countdown with the skip button, its action button and the tag. */
export function AdOptionLogic({ advert, adView, skippable, count, onSkip }: AdOptionLogicProps) {
  // Serves both edges: a status bar of 24 puts the skip button 34 from the top and the action
  // button 34 from the bottom.
  const top = statusBarHeight();
  return (
    <View testID="ad-option" style={StyleSheet.absoluteFill}>
      {adView}
      <Pressable
        role="button"
        testID="ad-skip"
        accessibilityState={{ disabled: !skippable }}
        onPress={() => {
          // accessibilityState only announces the button as disabled; the press still arrives, so
          // the refusal has to happen here.
          if (skippable) onSkip();
        }}
        style={[styles.skip, { top: top + 10 }]}
      >
        <Text style={styles.skipText}>
          {count}
          <Text style={{ opacity: skippable ? 1 : 0.2 }}>跳过广告</Text>
        </Text>
      </Pressable>
      <Pressable
        role="button"
        testID="ad-action"
        onPress={() => void handleDownLoad(advert)}
        style={[styles.action, { bottom: top + 10 }]}
      >
        <Text style={styles.actionText}>{advert.typeStr ?? ''}</Text>
      </Pressable>
      <View style={styles.tag} pointerEvents="none">
        <Text style={styles.tagText}>广告</Text>
      </View>
    </View>
  );
}

/**
 * The rounded radii are half the heights, 16.5 of 33 and 18.5 of 37. The action button rounds only
 * its left corners because it sits flush with the right edge.
 */
const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    right: 10,
    width: 110,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#fff', fontSize: 13 },
  action: {
    position: 'absolute',
    right: 0,
    width: 82.5,
    height: 37,
    borderTopLeftRadius: 18.5,
    borderBottomLeftRadius: 18.5,
    backgroundColor: '#FF6C00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#fff', fontSize: 13 },
  tag: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  tagText: { color: '#fff', fontSize: 11 },
});
