/* eslint-disable @typescript-eslint/no-require-imports */
import { memo } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { CurrentUser } from '../../data/account/CurrentUser';
import { themeManager, themeProvider } from '../../theme';
import { bannerLogoLook } from './bannerLogoLook';

export interface BannerLogoProps {
  onPress?: () => void;
  useSplashColor?: boolean;
  useHorizontalIfAvailable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The logo at the top of the welcome, login and account screens: the active package's splash
 * artwork when the edition shows package banners, else the edition's own logo. Pressable only
 * with `onPress`; without it, touches reach whatever holds it.
 */
export const BannerLogo = memo(function BannerLogo({
  onPress,
  useSplashColor = false,
  useHorizontalIfAvailable = false,
  style,
  testID = 'banner-logo',
}: BannerLogoProps) {
  const look = bannerLogoLook(
    {
      hidePackageBanners: themeProvider.options.hidePackageBanners === true,
      isTessel: themeManager.isTessel,
      bannerLogo: themeProvider.images.bannerLogo,
      horizontalLogo: () => require('../../res/img/editions/tessel/logo-horizontal.png'),
    },
    CurrentUser.active_subscription?.theme,
    { useSplashColor, useHorizontalIfAvailable },
  );
  return (
    <View style={[{ backgroundColor: look.backgroundColor }, style]} testID={testID}>
      <Pressable
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : 'image'}
        accessibilityLabel={themeProvider.name}
        style={[{ width: '100%', height: '100%' }, style]}
      >
        <Image source={look.image} resizeMode="contain" style={{ width: '100%', height: '100%' }} />
      </Pressable>
    </View>
  );
});
