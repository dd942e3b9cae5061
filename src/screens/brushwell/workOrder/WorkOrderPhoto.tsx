import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { useStoredImageSource } from '../kit';

/**
 * A photo of the work order; it reports once when it has loaded or failed, and a failed one shows
 * an empty tile in its place.
 */
export function WorkOrderPhoto({ uri, size, onDone }: { uri: string; size: number; onDone: () => void }) {
  const [failed, setFailed] = useState(false);
  const stored = useStoredImageSource({ uri });
  useEffect(() => {
    if (stored.failed) onDone();
  }, [stored.failed, onDone]);
  const box = { width: size, height: size };
  if (failed || stored.failed)
    return (
      <View
        style={[styles.tile, box, { backgroundColor: themeProvider.colors.primaryInput.background }]}
        testID="work-order-photo-missing"
      />
    );
  if (!stored.source) return <View style={[styles.tile, box]} />;
  return (
    <Image
      source={stored.source}
      resizeMode="cover"
      style={[styles.tile, box]}
      onLoadEnd={onDone}
      onError={() => {
        setFailed(true);
        onDone();
      }}
      testID="work-order-photo"
    />
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 6, margin: 4 },
});
