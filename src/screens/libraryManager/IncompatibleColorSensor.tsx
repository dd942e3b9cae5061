import { StyleSheet, View } from 'react-native';

import { useConnectionState } from '../../data/appState/stateHooks';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { Text } from '../../components/form/Text';
import { isLibraryModel } from './libraryModels';

/**
 * Covers its parent when the ready instrument is of a model the Library Manager cannot measure
 * with. It has no control of its own: the header above stays usable.
 */
export function IncompatibleColorSensor({ model }: { model?: string | number | null }) {
  const { currentState } = useConnectionState();
  if (currentState !== 'DEVICE_READY' || model === null || model === undefined || isLibraryModel(model))
    return null;
  return (
    <View
      style={[styles.cover, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="incompatible-sensor"
    >
      <Text
        color={themeProvider.colors.primary.content}
        textSize={themeProvider.textSizes.large}
        style={styles.text}
      >
        {translate('library_manager:incompatible_sensor')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginHorizontal: '10%', textAlign: 'center' },
});
