/*
 * Lays out the welcome page as a scrolling text area above a fixed card with the two ways in. It
 * keeps no state: each button navigates straight to a route, CreateAccount or Login.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { BigButton, BottomCard, PlainButton } from '../kit';

/** The edition's first screen: the two taglines, then Sign Up or Log in. Nothing goes on without an account. */
export function LoginWelcome() {
  // Reduced by a cast to the one call used here. Route names are plain strings, so a renamed route
  // is not caught by the type checker.
  const navigation = useNavigation() as unknown as { navigate(route: string): void };
  const { primary } = themeProvider.colors;
  return (
    <View style={[styles.page, { backgroundColor: primary.background }]} testID="brushwell-welcome">
      <ScrollView contentContainerStyle={[styles.top, { padding: scale(28), paddingTop: verticalScale(80) }]}>
        <Text style={{ color: primary.content, fontSize: moderateScale(32), fontWeight: '600' }}>
          {translate('brushwell:tagline1')}
        </Text>
        <Text
          style={{
            color: primary.contentSubtle,
            fontSize: moderateScale(24),
            fontWeight: '400',
            marginTop: verticalScale(30),
          }}
        >
          {translate('brushwell:tagline2')}
        </Text>
      </ScrollView>
      <BottomCard>
        <BigButton testID="brushwell-sign-up" onPress={() => navigation.navigate('CreateAccount')}>
          {translate('brushwell:signup')}
        </BigButton>
        <PlainButton
          testID="brushwell-sign-in-link"
          style={{ marginTop: verticalScale(10) }}
          size={themeProvider.textSizes.medium}
          onPress={() => navigation.navigate('Login')}
        >
          {translate('brushwell:alreadyHaveAccountSignIn')}
        </PlainButton>
      </BottomCard>
    </View>
  );
}

/**
 * The text area grows to fill its scroll view, and as only that part scrolls, long or enlarged
 * taglines do not move the buttons out of reach.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  top: { flexGrow: 1 },
});
