import { StyleSheet, View } from 'react-native';

import { PlainButton } from '../../../components/buttons/PlainButton';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';

/** The Cancel row at the foot of an action sheet: it closes the sheet and does nothing else. */
export function MenuCancelButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.cancel}>
      <PlainButton
        onPress={onPress}
        testID={testID}
        size={themeProvider.textSizes.large}
        textStyle={{ color: themeProvider.colors.navigation.content }}
      >
        {translate('buttons:cancel') ?? 'Cancel'}
      </PlainButton>
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { alignItems: 'center', paddingTop: 8 },
});
