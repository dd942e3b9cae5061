/*
 * Draws a signal-strength meter as a row of bars. The reading and the model are turned into a
 * number of lit bars by rssiBarCount, and the widths are then derived from that number so that
 * bars and spaces together fill the square exactly.
 */
import { StyleSheet, View } from 'react-native';

import { RSSI_BAR_COUNT, rssiBarCount, rssiBarHeightPercent } from '../../device/connection';
import { themeProvider } from '../../theme';

export interface RSSIProps {
  rssi?: number | null;
  deviceModel?: string | null;
  square?: boolean;
  barColor?: string;
  barBackgroundColor?: string;
  size?: number;
}

/** Five signal bars in a square, rising left to right; the lit ones show the signal strength. */
export function RSSI({
  rssi,
  deviceModel,
  square = false,
  barColor,
  barBackgroundColor,
  size = 36,
}: RSSIProps) {
  const lit = rssiBarCount(rssi, deviceModel);
  // Callers can override either colour; null or undefined falls back to the theme.
  const on = barColor ?? themeProvider.colors.primaryButton.content;
  const off = barBackgroundColor ?? themeProvider.colors.primary.contentSubtle;
  // A space before the first bar and after each: spaces and unlit bars weigh 4, lit bars 5.
  const spaces = RSSI_BAR_COUNT + 1;
  // With five bars and three lit, the total is 6 * 4 + 3 * 5 + 2 * 4 = 47, so at size 47 one unit
  // is one point. The weights here must match the padding, margin and bar widths below, or the row
  // no longer fills the square.
  const total = spaces * 4 + lit * 5 + (RSSI_BAR_COUNT - lit) * 4;
  const unit = size / total;
  return (
    <View
      style={[styles.box, { width: size, height: size, paddingLeft: unit * 4 }]}
      testID="rssi"
      accessibilityLabel={`${lit} of ${RSSI_BAR_COUNT} signal bars`}
    >
      {Array.from({ length: RSSI_BAR_COUNT }, (_, index) => {
        const isLit = index < lit;
        const width = unit * (isLit ? 5 : 4);
        return (
          <View
            key={index}
            testID={isLit ? 'rssi-bar-lit' : 'rssi-bar'}
            style={{
              width,
              marginRight: unit * 4,
              height: `${rssiBarHeightPercent(index)}%`,
              backgroundColor: isLit ? on : off,
              borderRadius: square ? 0 : width / 2,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flexDirection: 'row', alignItems: 'flex-end' } });
