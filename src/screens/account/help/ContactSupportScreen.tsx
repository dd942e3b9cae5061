/*
 * Draws one page of three link rows, where a tap hands a URL to NavigationService.openURL. The web
 * row joins the configured site address and a fixed page name through sitePage, while the other
 * two prefix a configured value with `mailto:` or `tel:`. Only the web row records a usage event.
 * Contact details, colours and text sizes are read during render, and the screen keeps no state of
 * its own.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { NavigationService } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { config } from '../../../data/services/config';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { sitePage } from './harlanHelpSections';

/** The `harlan` edition's contact page: the help site, the support e-mail and the phone. */
export function ContactSupportScreen() {
  const colors = themeProvider.colors.primary;
  const size = themeProvider.textSizes.large;
  const textStyle = [styles.text, { color: colors.content, fontSize: size, lineHeight: size * 1.5 }];
  const link = [textStyle, styles.link];
  // The phone number comes in two forms: the dial form goes into the `tel:` URL and the display
  // form is what the user reads. A change of number has to reach both.
  const help = config.help;
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID="contact-support-screen"
    >
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.item}
        testID="contact-support-web"
        onPress={() => {
          // The event is recorded before the URL is opened, so it does not depend on how the
          // opening ends.
          usageTracker.onButtonClick('HelpButton-Contact-OpenWebPage');
          void NavigationService.openURL(sitePage(help.site_url, 'huegrip-match-help.html'));
        }}
      >
        <Text style={textStyle}>
          <Text style={link}>{translate('harlan:click_here_for_troubleshooting_1')}</Text>{' '}
          {translate('harlan:click_here_for_troubleshooting_2')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.item}
        testID="contact-support-email"
        onPress={() => void NavigationService.openURL(`mailto:${help.harlan_support_email}`)}
      >
        <Text style={textStyle}>{translate('harlan:email')}</Text>
        <Text style={link}>{help.harlan_support_email}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.item}
        testID="contact-support-phone"
        onPress={() => void NavigationService.openURL(`tel:${help.harlan_support_phone_dial}`)}
      >
        <Text style={textStyle}>{translate('harlan:phone')}</Text>
        <Text style={link}>{help.harlan_support_phone_display}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 20, flexGrow: 1 },
  item: { minHeight: 44 },
  text: { fontWeight: '600' },
  link: { textDecorationLine: 'underline' },
});
