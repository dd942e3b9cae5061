/*
 * Draws a small card with the connection's state and a button that asks for a simulated
 * instrument. Until the hook says the connection manager has started, the text reads STARTING and
 * the button stays disabled, so no press can begin discovery too early. Children sit between the
 * two.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SolidButton } from '../../components';
import { themeProvider } from '../../theme';
import { useSimulatedLumeno } from './useSimulatedLumeno';

/** The test pages' bar: the connection state, what the page adds, and the button that connects. */
export function SimulatedLumenoBar({ children }: { children?: ReactNode }) {
  const { started, state, connectLumeno } = useSimulatedLumeno();
  const { card } = themeProvider.colors;
  return (
    <View style={[styles.connect, { backgroundColor: card.background }]}>
      <Text style={{ color: card.content }} testID="compare-connection-state">
        {started ? state : 'STARTING'}
      </Text>
      {children}
      <SolidButton onPress={connectLumeno} disabled={!started} testID="compare-connect">
        Connect a simulated Lumeno
      </SolidButton>
    </View>
  );
}

const styles = StyleSheet.create({
  connect: { padding: 8, gap: 4 },
});
