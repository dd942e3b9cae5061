import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppInfo } from '../platform/appInfo';
import { themeProvider } from '../theme';
import { scale, verticalScale } from '../theme/scaling';
import { androidTitleInset } from './navigation/titleInset';
import type { ImageSource } from '../theme/types';
import { tucksTitleToLeftButton, usesIosForm } from './platformForm';

export interface NavTitleProps {
  title?: string;
  color?: string;
  /** Moves the title next to the back or close button (Android form). */
  forceLeftInset?: boolean;
}

/** The route's `title` parameter when it is a non-empty text; drawn outside a route, none. */
function useRouteTitle(): string | undefined {
  const route = useContext(NavigationRouteContext);
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/** A header title: the route's own `title` parameter when set, else `title`. */
export function BaseNavTitle({ title, color, forceLeftInset = false }: NavTitleProps) {
  const shown = useRouteTitle() ?? title ?? '';
  if (usesIosForm()) {
    return (
      <Text style={[styles.iosTitle, { color }]} numberOfLines={1} testID="nav-title">
        {shown}
      </Text>
    );
  }
  return (
    <View
      style={[
        styles.androidBox,
        {
          marginLeft: androidTitleInset(
            forceLeftInset,
            AppInfo.info.screen_metrics,
            tucksTitleToLeftButton(),
          ),
        },
      ]}
    >
      <Text style={[styles.androidTitle, { color }]} numberOfLines={1} testID="nav-title">
        {shown}
      </Text>
    </View>
  );
}

/** A header title in the navigation colour; a given `color` wins. */
export function NavTitle(props: NavTitleProps) {
  return <BaseNavTitle {...props} color={props.color ?? themeProvider.colors.navigation.content} />;
}

export interface NavTitleWithIconProps {
  title?: string;
  textColor?: string;
  source: ImageSource;
}

/** A header title beside a small image. */
export function BaseNavTitleWithIcon({ title, textColor, source }: NavTitleWithIconProps) {
  const ios = usesIosForm();
  return (
    <View style={[styles.row, !ios && styles.fill]}>
      <Image source={source} style={styles.icon} resizeMode="contain" />
      <Text style={[ios ? styles.iosTitle : styles.androidTitle, { color: textColor }]} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </View>
  );
}

export function NavTitleWithIcon(props: NavTitleWithIconProps) {
  return <BaseNavTitleWithIcon {...props} />;
}

const styles = StyleSheet.create({
  iosTitle: { fontWeight: 'bold', fontSize: scale(14) },
  androidBox: { flex: 1, justifyContent: 'center' },
  androidTitle: { fontWeight: 'bold', fontSize: 20, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  icon: { width: verticalScale(25), height: verticalScale(25), marginRight: 6 },
});
