/*
 * Draws the confirmation dialog for deleting an account, with a password field and two buttons. It
 * keeps no state: the caller owns visibility and password, gets each edit through
 * `onChangePassword`, and passes the new text back in as `password`. Neither button closes the
 * dialog by itself; the caller does that by changing `visible`.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PasswordInput } from '../../../components';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';

/**
 * Falls back to the English text when `translate` gives null or undefined.
 */
const t = (key: string, english: string) => translate(key) ?? english;

export interface DeleteAccountDialogProps {
  visible: boolean;
  /**
   * The field shows exactly this value, so typing has no visible effect unless the caller stores
   * what `onChangePassword` reports.
   */
  password: string;
  onChangePassword(text: string): void;
  /**
   * Called by the Cancel button and also by the modal's close request, such as the Android back
   * button, so both ways out take the same path.
   */
  onCancel(): void;
  /**
   * Gets no password; the caller uses the one it already holds.
   */
  onConfirm(): void;
}

/** Asks for the password before the account and all its data are deleted. */
export function DeleteAccountDialog({
  visible,
  password,
  onChangePassword,
  onCancel,
  onConfirm,
}: DeleteAccountDialogProps) {
  // Read at render time, so the dialog takes the theme's current colors whenever it is drawn.
  const colors = themeProvider.colors.primary;
  const sizes = themeProvider.textSizes;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: colors.background }]} testID="delete-account-dialog">
          <Text style={[styles.title, { color: colors.content, fontSize: sizes.large }]}>
            {t('user_profile:delete_my_account', 'Delete My Account')}
          </Text>
          <Text style={{ color: colors.content, fontSize: sizes.medium }}>
            {t(
              'user_profile:delete_my_account_confirmation',
              'All data of this account, including saved colors, scan history and product libraries, will be deleted for good. This cannot be undone.',
            )}
          </Text>
          <Text style={[styles.label, { color: colors.contentSubtle, fontSize: sizes.small }]}>
            {t('user_profile:password_verification_placeholder', 'Verify Password')}
          </Text>
          <PasswordInput
            value={password}
            onChangeText={onChangePassword}
            placeholder={t('user_profile:enter_current_password', 'Enter current password')}
            testID="delete-account-password"
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
              testID="delete-account-cancel"
            >
              <Text style={{ color: colors.content, fontSize: sizes.medium }}>
                {t('buttons:cancel', 'Cancel')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.button}
              testID="delete-account-confirm"
            >
              <Text style={{ color: colors.content, fontSize: sizes.medium, fontWeight: 'bold' }}>
                {t('buttons:confirm_delete', 'Confirm Delete')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 86% of the width up to 420: on a screen 400 wide it measures 344, and from
 * about 489 on the cap holds.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '86%', maxWidth: 420, borderRadius: 10, padding: 20, gap: 10 },
  title: { fontWeight: 'bold' },
  label: { marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
