import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';

/** The QC role picker: calls `onJobChange` once the user has picked a role. */
export function UserRoleSelectorScreen({ onJobChange }: { onJobChange: () => void }) {
  return (
    <View style={styles.page} testID="user-role-selector">
      <Pressable accessibilityRole="button" onPress={onJobChange}>
        <Text>{translate('buttons:continue')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
