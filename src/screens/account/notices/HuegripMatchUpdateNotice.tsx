/*
 * Shows the what-is-new notice in Harlan and quietly completes it in other editions. The exported
 * component takes `onComplete` from the route and picks one of two inner components. Both end in
 * `markUpdateNoticeSeen`, which saves the flag on `CurrentUser` before calling on: the silent one
 * from an effect after mounting, the Harlan one when Close is pressed.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useNavigationTitleEffect } from '../../../components/navigation/useNavigationTitleEffect';
import { CurrentUser } from '../../../data/account';
import { useAppDims } from '../../../data/appState';
import { translate } from '../../../i18n';
import { themeManager, themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { HuegripMatchProDevice, HuegripMatchProLogo } from './HuegripMatchProArt';
import { markUpdateNoticeSeen } from './markUpdateNoticeSeen';

export interface UpdateNoticeProps {
  /**
   * Each level may be missing; the notice then still saves the flag but has nothing to call.
   */
  route?: { params?: { onComplete?: () => void } };
}

/** Marks the notice seen at once where the edition has nothing to say. */
function SilentNotice({ onComplete }: { onComplete?: () => void }) {
  useEffect(() => {
    // Nothing is drawn here that could be pressed to try again, so a failed save must still
    // complete or the user would be stuck on an empty screen.
    void markUpdateNoticeSeen(CurrentUser, onComplete, { completeOnFailure: true });
    // Once, right after the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * Close leaves `completeOnFailure` off: when the save fails the page stays, and pressing Close
 * again retries it.
 */
function HarlanNotice({ onComplete }: { onComplete?: () => void }) {
  const dims = useAppDims();
  const sizes = themeProvider.textSizes;
  // Sizes come from the theme at render time, so they are joined here to the fixed styles; the
  // bold paragraph nests this array in its own.
  const paragraph = [styles.paragraph, { fontSize: sizes.medium }];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="update-notice">
      <HuegripMatchProLogo height={verticalScale(24)} />
      <View style={{ height: dims.height * 0.28, width: '100%' }}>
        <HuegripMatchProDevice height={dims.height * 0.28} />
      </View>
      <Text style={[styles.title, { fontSize: sizes.massive }]}>{translate('harlan:welcome_2') ?? ''}</Text>
      <Text style={paragraph}>{translate('harlan:welcome_message_3') ?? ''}</Text>
      <Text style={paragraph}>{translate('harlan:welcome_message_4') ?? ''}</Text>
      <Text style={[paragraph, styles.bold]}>{translate('harlan:welcome_message_5') ?? ''}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => void markUpdateNoticeSeen(CurrentUser, onComplete)}
        style={styles.close}
        testID="update-notice-close"
      >
        <Text style={[styles.closeText, { fontSize: sizes.large }]}>
          {translate('buttons:close') ?? 'Close'}
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/** The one-time what-is-new notice: Harlan introduces its new instrument; others mark it seen. */
export function HuegripMatchUpdateNotice({ route }: UpdateNoticeProps) {
  useNavigationTitleEffect('');
  const onComplete = route?.params?.onComplete;
  // The choice comes after this component's own hook, and each branch is a separate component, so
  // the hooks of one are never skipped or reordered by the other.
  if (!themeManager.isHarlan) return <SilentNotice onComplete={onComplete} />;
  return <HarlanNotice onComplete={onComplete} />;
}

export default HuegripMatchUpdateNotice;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20, gap: 14 },
  title: { alignSelf: 'stretch', textAlign: 'left', fontWeight: 'bold', color: '#1A1A1A' },
  paragraph: { width: '85%', textAlign: 'left', color: '#333333' },
  bold: { fontWeight: 'bold' },
  closeText: { color: '#1B3C6B', fontWeight: 'bold' },
  close: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
