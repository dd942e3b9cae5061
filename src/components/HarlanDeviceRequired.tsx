/* eslint-disable @typescript-eslint/no-require-imports */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDims } from '../data/appState';
import { translate } from '../i18n';
import { themeProvider } from '../theme';
import { verticalScale } from '../theme/scaling';
import { SolidButton } from './buttons/SolidButton';

/**
 * A fixed dark ink to go with the page's fixed white background; only the text sizes come from the
 * theme, so its colours cannot make the text unreadable.
 */
const INK = '#1A1A1A';

/**
 * The `harlan` edition's page before the getting-started guide: which instruments the app needs
 * and where to buy them. "Continue" goes back to the guide beneath; nothing is stored.
 */
export function HarlanDeviceRequired() {
  // Going back is the button's only action, so this page has to be opened on top of the screen
  // that should follow it.
  const navigation = useNavigation();
  // The instrument picture gets 28% of this height, for example 224 of 800, and is fitted inside
  // that box without cropping.
  const { height } = useAppDims();
  const sizes = themeProvider.textSizes;
  // The page scrolls so that the button stays reachable when large text or a short screen pushes
  // it down. Its label falls back to "Continue" if the translation gives null or undefined.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="harlan-device-required">
      <Image
        source={require('../res/img/onboarding/huegrip/hgmp_logo.png')}
        resizeMode="contain"
        style={[styles.full, { height: verticalScale(24) }]}
        accessibilityLabel="Huegrip Match Pro"
      />
      <View style={[styles.full, { height: height * 0.28 }]}>
        <Image
          source={require('../res/img/onboarding/huegrip/huegrip.png')}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
      <Text style={[styles.title, { fontSize: sizes.massive }]}>{translate('harlan:welcome')}</Text>
      <Text style={[styles.paragraph, styles.light, { fontSize: sizes.medium }]}>
        {translate('harlan:welcome_message_1')}
      </Text>
      <Text style={[styles.paragraph, styles.bold, { fontSize: sizes.medium }]}>
        {translate('harlan:welcome_message_2')}
      </Text>
      <View style={styles.button}>
        <SolidButton onPress={() => navigation.goBack()} testID="harlan-device-required-continue">
          {translate('common:continue') ?? 'Continue'}
        </SolidButton>
      </View>
    </ScrollView>
  );
}

/**
 * `column` belongs to the scroll view's content container, because React Native rejects child
 * layout such as `alignItems` in a ScrollView's own style. The title stretches to the full width
 * to sit left among centred items.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  full: { width: '100%' },
  picture: { width: '100%', height: '100%' },
  title: { alignSelf: 'stretch', textAlign: 'left', fontWeight: '700', color: INK },
  paragraph: { width: '85%', textAlign: 'left', color: INK },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  button: { width: '75%' },
});
