import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb } from '../../data/theme';
import { AdDesCard, type ShareAdPageModel } from '../../widget/item/ad_des_card';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { registerEarningsAssets } from './earnings_assets';

export interface AdIntroFrameProps {
  testID: string;
  title: string;
  /** The help cards, made once per visit. */
  cards: () => ShareAdPageModel[];
  /** The ways on, over the cards. */
  entries: ReactNode;
  /** The line between the ways on and the cards. */
  ruleStyle: StyleProp<ViewStyle>;
}

/** The advert help screens: a grey page with the ways on at the top and the help cards scrolling under them. */
export function AdIntroFrame({ testID, title, cards, entries, ruleStyle }: AdIntroFrameProps) {
  registerEarningsAssets();
  const [shown] = useState(cards);
  return (
    <MyScaffold
      testID={testID}
      backgroundColor={argb(0xfff5f5f5)}
      appBar={<NavigationBar title={title} backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.fill}>
          <View style={styles.band} />
          {entries}
          <View style={ruleStyle} />
          <ScrollView style={styles.fill}>
            {shown.map((c, i) => (
              <AdDesCard key={c.title} model={c} showDivider={i < shown.length - 1} />
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 10 },
});
