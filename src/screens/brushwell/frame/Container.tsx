/*
 * Lays out a page as three layers: the header, an absolutely placed sheet over the primary
 * background, and an optional bottom area drawn last so it lies on top. The sheet holds either a
 * SectionList built from the caller's props or a ScrollView around the children, never both. One
 * animated scroll value is shared by the header and the sheet's top position, and headerHeights
 * supplies the measures for both the sheet's offset and the scroll padding.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  ScrollView,
  SectionList,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type SectionListProps,
} from 'react-native';

import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { ContainerHeader } from './ContainerHeader';
import { headerHeights } from './headerGeometry';
import { resolveTitle, type TitleSource } from './headerRules';

export interface ContainerProps {
  title?: TitleSource;
  rightMenuOnPress?: () => void;
  /**
   * Called on each render of the frame; when it is absent, the floating area is not mounted at
   * all.
   */
  renderBottomContent?: () => ReactNode;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  sectionListProps?: SectionListProps<any, any>;
  /**
   * Replaces the card colour on the sheet and on the content block inside it; the page behind
   * keeps the primary background.
   */
  backgroundColor?: string;
  /**
   * Ignored when sectionListProps is given.
   */
  children?: ReactNode;
  testID?: string;
}

/** A tap on the sheet's background closes the keyboard; screen readers skip this target. */
function DismissKeyboard({ children }: { children: ReactNode }) {
  // The touchable accepts a single child, so the View gathers the children into one. It spans the
  // full width to catch taps beside narrow content.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View style={styles.fillWidth} importantForAccessibility="no">
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The edition's page frame: the header band, a card-coloured sheet with rounded top corners that
 * scrolls the content (or a sectioned list), and an optional floating area at the bottom right.
 */
export function Container({
  title,
  rightMenuOnPress,
  renderBottomContent,
  sectionListProps,
  backgroundColor,
  children,
  testID,
}: ContainerProps) {
  // Read from the context because useRoute throws outside a navigator's screen; here the route is
  // simply undefined and the title falls back to the prop.
  const route = useContext(NavigationRouteContext);
  // The initialiser runs once, so the same animated value lives as long as the page, and a
  // re-render does not reset it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { HEADER_MIN_HEIGHT, HEADER_MAX_HEIGHT, HEADER_SCROLL_DISTANCE } = headerHeights();
  const colors = themeProvider.colors;
  const sheetColor = backgroundColor ?? colors.card.background;
  const corners = { borderTopLeftRadius: scale(30), borderTopRightRadius: scale(30) };
  // A scroll distance of 0 would give the interpolation an input range of zero length; 1 keeps its
  // end above its start.
  const distance = HEADER_SCROLL_DISTANCE || 1;
  const sheetTop = scrollY.interpolate({
    inputRange: [0, distance],
    outputRange: [HEADER_MIN_HEIGHT, HEADER_MIN_HEIGHT],
    extrapolate: 'clamp',
  });
  // Both the prop and the route's title parameter are offered; resolveTitle decides which is
  // shown.
  const shownTitle = resolveTitle(title, (route?.params as { title?: unknown } | undefined)?.title);
  // In the SectionList, props set before the spread are defaults the caller may override, while
  // those after it, such as bounces and style, are fixed. The caller's content style is merged,
  // but the bottom padding comes last and wins, leaving room to scroll rows clear of the floating
  // area. That area uses "box-none", so touches beside its buttons still reach the sheet.
  return (
    <View style={[styles.page, { backgroundColor: colors.primary.background }]} testID={testID}>
      <ContainerHeader scrollY={scrollY} rightMenuOnPress={rightMenuOnPress}>
        {shownTitle}
      </ContainerHeader>
      <Animated.View style={[styles.sheet, corners, { top: sheetTop, backgroundColor: sheetColor }]}>
        {sectionListProps ? (
          <SectionList
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            {...sectionListProps}
            contentInset={{ bottom: verticalScale(120) }}
            bounces={false}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={[
              sectionListProps.contentContainerStyle,
              { paddingBottom: verticalScale(150) },
            ]}
            style={[styles.fill, corners]}
          />
        ) : (
          <ScrollView
            scrollEventThrottle={2}
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentInset={{ bottom: verticalScale(1.25 * HEADER_MAX_HEIGHT) }}
            style={[styles.fill, corners]}
            contentContainerStyle={{ paddingTop: verticalScale(32) }}
          >
            <DismissKeyboard>
              <View
                style={[
                  styles.content,
                  corners,
                  {
                    backgroundColor: sheetColor,
                    marginTop: verticalScale(18),
                    paddingBottom: verticalScale(150),
                  },
                ]}
              >
                {children}
              </View>
            </DismissKeyboard>
          </ScrollView>
        )}
      </Animated.View>
      {renderBottomContent ? (
        <View
          style={[styles.bottom, { padding: scale(24) }]}
          pointerEvents="box-none"
          testID="brushwell-bottom"
        >
          {renderBottomContent()}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Clipping on the sheet is what keeps scrolled content inside its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  fillWidth: { width: '100%' },
  content: { width: '100%' },
  bottom: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
});
