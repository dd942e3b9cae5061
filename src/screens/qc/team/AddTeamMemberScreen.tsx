/*
 * Takes a typed e-mail address and, on Save, shares the job with it and then mails the invitation.
 * The page's button and the header's Save both run the same callback; the header reaches it
 * through the handleSave route parameter, which is set again whenever the callback changes. A
 * refused address only shows a text under the field, while a failed request shows an alert and
 * leaves the screen open with the address still typed. Success goes back to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { Alerts } from '../../../components/navigation/navigationService';
import { isTooManyRequests } from '../../../data/services/RestFailure';
import { ButtonStyle, QCSectionListPage, QCSolidButton } from '../../../components/qc/kit';
import { translate } from '../../../i18n';
import { isEmail } from '../../../platform/email';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import type { QCNavigation } from '../jobs/qcScreens';
import { useNavParamJob } from '../jobs/useNavParamJob';
import { shareWithInvitee } from './teamShares';
import { teamServices } from './teamServices';

export const INVALID_EMAIL_TEXT = 'Email is invalid. Please check your input and try again.';

/**
 * Only the error's name goes to the log, so a message that might hold the address stays out of it.
 */
const failureName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** Invites an address to the job: shares the job with it and sends it the invitation. */
export function AddTeamMemberScreen() {
  const navigation = useNavigation<QCNavigation>();
  const { job, refreshJob } = useNavParamJob();
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [adding, setAdding] = useState(false);
  // A ref, because it changes at once: a second press before the next render would still see the
  // old adding state and send a second invitation.
  const busy = useRef(false);

  const save = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setAdding(true);
    const me = teamServices.currentUserEmail();
    // The typed address is already lower case from the change handler, so only the user's own
    // needs lowering. With no known user address the comparison is skipped.
    if (!isEmail(email) || (me !== null && email === me.toLowerCase())) {
      setInvalid(true);
      setAdding(false);
      // This return comes before the try block, so its finally does not run and the flag must be
      // cleared by hand, or Save would stay dead.
      busy.current = false;
      return;
    }
    try {
      // The invitation names the job, so Save waits until the job is read.
      const target = job ?? (await refreshJob());
      if (!target?.uuid) throw new Error('The job could not be read');
      await teamServices.touchAll(target.uuid);
      teamServices.scheduleSync();
      // Sharing comes before the mail: if it throws, no invitation goes out for a job the invitee
      // cannot open.
      await shareWithInvitee(teamServices.client(), target.uuid, me, email);
      await teamServices.sendInvitation({ to: email, jobUUID: target.uuid, jobName: target.name ?? '' });
      setAdding(false);
      navigation.goBack();
    } catch (error) {
      console.log(`[QC] inviting a team member failed (${failureName(error)})`);
      setAdding(false);
      // The invitation limit gets its own alert, since trying again at once would not help.
      if (isTooManyRequests(error)) Alerts.TooManyMessages.show();
      else Alerts.GeneralError.show();
    } finally {
      busy.current = false;
    }
  }, [email, job, refreshJob, navigation]);

  // The header's Save calls the save of the address typed now.
  useEffect(() => {
    // Without this update the header would keep a callback holding an older address.
    navigation.setParams({ handleSave: () => void save() });
  }, [navigation, save]);

  const change = (text: string) => {
    setInvalid(false);
    // Lowering here makes the field show exactly the address that is shared and mailed.
    setEmail(text.toLowerCase());
    navigation.setParams({ isEditing: true });
  };

  const colors = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  return (
    <QCSectionListPage<'field'>
      testID="add-team-member-page"
      sections={[{ title: 'User Email', data: ['field'] }]}
      keyExtractor={(item) => item}
      ListHeaderComponent={
        adding ? (
          <View style={styles.adding} testID="adding-user">
            <ActivityIndicator color={lumenoColorDefs.white} />
            <Text style={{ color: colors.primary.content, fontSize: sizes.medium }}>Adding user</Text>
          </View>
        ) : null
      }
      renderItem={() => (
        <View>
          <TextInput
            testID="team-member-email"
            accessibilityLabel="User Email"
            value={email}
            onChangeText={change}
            editable={!adding}
            placeholder="name@example.com"
            placeholderTextColor={colors.navigation.contentSubtle}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            inputMode="email"
            style={[
              styles.field,
              {
                backgroundColor: colors.navigation.background,
                color: lumenoColorDefs.white,
                fontSize: sizes.large,
              },
            ]}
          />
          {invalid ? (
            <Text testID="invalid-email" style={[styles.error, { fontSize: sizes.medium }]}>
              {INVALID_EMAIL_TEXT}
            </Text>
          ) : null}
        </View>
      )}
    >
      <QCSolidButton
        wide
        testID="save-team-member"
        disabled={adding}
        style={ButtonStyle.BottomButtonStyle}
        onPress={() => void save()}
      >
        {translate('buttons:save') ?? 'Save'}
      </QCSolidButton>
    </QCSectionListPage>
  );
}

const styles = StyleSheet.create({
  adding: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 12 },
  field: { minHeight: 48, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  error: { color: lumenoColorDefs.yellow, fontWeight: 'bold', marginTop: 8 },
});
