import { View } from 'react-native';
import { TryingLoadText } from '../data/trying_load_text';

/** Height of the footer. */
export const MY_FOOTER_EXTENT = 60;
/** How far past the end the list is pulled before it loads more. */
export const MY_FOOTER_TRIGGER_DISTANCE = 70;

/** The load-more footer of the home feed's refresh list: the same line whatever the load state. */
export function MyFooter({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={{ height: MY_FOOTER_EXTENT, justifyContent: 'center' }}>
      <TryingLoadText />
    </View>
  );
}
