/*
 * Draws a full-width bar 7 units high; the 1-unit border lies inside that height, leaving 5 units
 * of lighter fill.
 */
import { View } from 'react-native';
import { argb } from '../../data/theme';

/** The thick separator under top bars. */
export function DanceLine({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        height: 7,
        width: '100%',
        backgroundColor: argb(0xffeeeeee),
        borderWidth: 1,
        borderColor: argb(0xffe4e4e4),
        borderStyle: 'solid',
      }}
    />
  );
}
