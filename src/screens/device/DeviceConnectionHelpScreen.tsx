/*
 * Shows a scrolling help page for an instrument that will not connect. Fixed sections on resetting
 * and charging come first, then a contact section if the theme allows it, then diagnostics if a
 * record is available. Button targets come from the links of the user's active subscription or
 * from the theme's options, and are looked up when pressed. Section and HelpButton supply the
 * common look, and DiagnosticsBlock loads its own data.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Header, SolidButton, Text } from '../../components';
import { copyWithNotice } from '../../components/device';
import { NavigationService } from '../../components/navigation/navigationService';
import { CurrentUser } from '../../data/account/CurrentUser';
import { diagnosticsRows } from '../../device/connection';
import { translate } from '../../i18n';
import { themeManager, themeProvider } from '../../theme';
import { useDiagnostics } from './useDiagnostics';

/**
 * Falls back to the English wording when translate returns null or undefined for the key.
 */
const text = (key: string, english: string) => translate(key) ?? english;
/**
 * Any missing step on the way, such as no active subscription or a theme without links, gives
 * undefined. Callers test the result before opening it.
 */
const packageLink = (name: string) => CurrentUser.active_subscription?.theme?.links?.[name];

/**
 * Children go below the body text, which is where a section places its button; a section without
 * an action passes none.
 */
function Section({ title, body, children }: { title: string; body: string; children?: React.ReactNode }) {
  const { primary } = themeProvider.colors;
  return (
    <View style={styles.section}>
      <Header
        textAlign="left"
        fontWeight="600"
        textSize={themeProvider.textSizes.large}
        color={primary.content}
      >
        {title}
      </Header>
      <Text textAlign="left" textSize={themeProvider.textSizes.medium} color={primary.contentSubtle}>
        {body}
      </Text>
      {children}
    </View>
  );
}

/**
 * The border colour is read from the theme at render time, which is why it sits here and not in
 * the static styles.
 */
function HelpButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <SolidButton
      testID={testID}
      onPress={onPress}
      style={[styles.button, { borderColor: themeProvider.colors.primary.contentSubtle }]}
    >
      {label}
    </SolidButton>
  );
}

/**
 * Renders nothing until useDiagnostics delivers a record, so the page is usable without it.
 */
function DiagnosticsBlock() {
  const record = useDiagnostics();
  if (!record) return null;
  const { primary } = themeProvider.colors;
  // The name lookup is passed in as a function, so that diagnosticsRows can turn a device key into
  // the current theme's name for it. Row titles serve as React keys and as part of the testID
  // below, so they have to be unique.
  const rows = diagnosticsRows(record, (key) => themeManager.deviceName(key));
  return (
    <View style={styles.section} testID="diagnostics">
      <Header
        textAlign="left"
        fontWeight="600"
        textSize={themeProvider.textSizes.large}
        color={primary.content}
      >
        {translate('help:advanced_info') || 'Diagnostics'}
      </Header>
      {rows.map((row) => (
        <View key={row.title} style={styles.row}>
          <Text textAlign="left" color={primary.content} style={styles.rowTitle}>
            {row.title}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.rowValue}
            onPress={() => copyWithNotice(row.value)}
          >
            <Text
              textAlign="right"
              color={primary.contentSubtle}
              selectable
              testID={`diagnostics-${row.title}`}
            >
              {row.value}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** How to reset and charge an instrument, how to reach support, and facts for a support request. */
export function DeviceConnectionHelpScreen() {
  const options = themeProvider.options;
  // In these two themes the reset section is left without its video button; the written
  // instructions stay.
  const noVideo = themeManager.isHarlan || themeManager.isFopworth;
  // May be undefined. Its title, when set, replaces the standard label on the contact button.
  const custom = options.customSupportLink;
  // Without a link in the subscription the press does nothing. The link is read at press time, so
  // a subscription that changes while the page is open is picked up.
  const onVidPressed = () => {
    const link = packageLink('reset_device_video');
    if (link) void NavigationService.openURL(link);
  };
  const handleContactSupport = () => {
    if (custom?.link) void NavigationService.openURL(custom.link);
    const support = packageLink('support');
    if (support) void NavigationService.openURL(support);
  };
  // The background goes on the scroll view itself and the padding on its content, so the colour
  // fills the screen even when the content is short.
  return (
    <ScrollView
      style={{ backgroundColor: themeProvider.colors.primary.background }}
      contentContainerStyle={styles.page}
      testID="connection-help-screen"
    >
      <Section
        title={text('color_sensor:reset_device', 'Reset your device')}
        body={text(
          'color_sensor:reset_instructions',
          'Press and hold the wake button on your scanning device for at least 15 seconds. This will cause the device to reboot, and you should see the lights flash to indicate that it has entered advertising mode',
        )}
      >
        {noVideo ? null : (
          <HelpButton
            testID="help-video"
            label={text('buttons:tap_to_see_video', 'Tap to see video')}
            onPress={onVidPressed}
          />
        )}
      </Section>
      <Section
        title={text('color_sensor:charge_device', 'Charge your device')}
        body={text(
          'color_sensor:charge_instructions',
          'Charge your device using a micro USB cable. A full charge takes approximately 50 minutes. You may need to perform a reset as described above once charging is complete.',
        )}
      />
      {options.showContact ? (
        <Section
          title={text('buttons:contact_support', 'Contact support')}
          body={text(
            'common:contact_support_instructions',
            'If you still have issues, please contact support.',
          )}
        >
          <HelpButton
            testID="help-contact"
            label={custom?.title ?? text('buttons:contact_support', 'Contact support')}
            onPress={handleContactSupport}
          />
        </Section>
      ) : null}
      <DiagnosticsBlock />
    </ScrollView>
  );
}

/**
 * A value cell takes the width left by its title and is at least 44 high, so the area that copies
 * on press is larger than the text. Titles do not shrink, which leaves long values to wrap
 * instead.
 */
const styles = StyleSheet.create({
  page: { padding: 20, gap: 24, paddingBottom: 40 },
  section: { gap: 10 },
  button: { borderWidth: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  rowTitle: { flexShrink: 0 },
  rowValue: { flex: 1, minHeight: 44, justifyContent: 'center' },
});
