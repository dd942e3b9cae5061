/*
 * Gives the boxes of a share picture their size and look. Card nests two views: the outer one
 * takes the width, height and a 6 point padding that forms the gap between neighbours, and the
 * inner one fills the rest with the theme's card background. CardTitle is meant as content of that
 * inner view and stretches across it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { themeProvider } from '../../../theme';

export interface CardProps extends ViewProps {
  thin?: boolean;
  short?: boolean;
  tall?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A card of a share picture: half a row (a third when thin), 200 high (150 short, 300 tall). */
export function Card({ thin = false, short = false, tall = false, style, children, ...rest }: CardProps) {
  const { card } = themeProvider.colors;
  // The caller's style comes last and so can override the computed width and height. With both
  // tall and short set, tall wins and the card is 300 high.
  return (
    <View
      {...rest}
      style={[
        styles.outer,
        { width: thin ? '33.3333%' : '50%', height: tall ? 300 : short ? 150 : 200 },
        style,
      ]}
    >
      <View style={[styles.inner, { backgroundColor: card.background }]}>{children}</View>
    </View>
  );
}

/** The title line of a card, over a thin rule. */
export function CardTitle({ children }: { children: ReactNode }) {
  const { card } = themeProvider.colors;
  return (
    <View style={[styles.title, { borderBottomColor: card.border }]}>
      <Text style={[styles.titleText, { color: card.content }]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  inner: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 4,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    alignSelf: 'stretch',
    padding: 4,
    alignItems: 'center',
    borderBottomWidth: 1,
    marginBottom: 2,
  },
  titleText: { fontSize: 14, fontWeight: '600' },
});
