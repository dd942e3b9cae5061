import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';
import { CapDialAnimation } from './CapDialAnimation';

export interface CapDialPageProps {
  direction: 'open' | 'close';
  testID: string;
  /** The texts under the picture. */
  children: ReactNode;
  /** The one button at the bottom. */
  button: ReactNode;
}

/** The Tessel 2's underside turning its dial, full width, over the page's texts and its button. */
export function CapDialPage({ direction, testID, children, button }: CapDialPageProps) {
  return (
    <ScrollView
      style={{ backgroundColor: themeProvider.colors.primary.background }}
      contentContainerStyle={styles.page}
      testID={testID}
    >
      <CapDialAnimation direction={direction} style={styles.picture} />
      {children}
      <View style={styles.button}>{button}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
  picture: { width: '100%', aspectRatio: 1.15 },
  button: { alignSelf: 'stretch' },
});
