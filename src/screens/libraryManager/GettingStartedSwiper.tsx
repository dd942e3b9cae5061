/*
 * Lays out introduction pages side by side in a paging scroll view and marks the current one with
 * a dot. The layout event supplies the width, which sizes each page and turns scroll offsets into
 * a page index. That index is shared state: scrolling sets it, the dots read it, and the optional
 * callback hears of each change. A page that has a button text also gets a button leading to the
 * libraries.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { config } from '../../data/services/config';
import { themeProvider } from '../../theme';
import { SolidButton } from '../../components/buttons/SolidButton';
import { Text } from '../../components/form/Text';
import { gettingStartedPages } from './gettingStartedPages';
import { OnboardingPicture } from './OnboardingPicture';

/** The page nearest a horizontal offset, kept within the pages. */
export function swiperIndexAt(offset: number, pageWidth: number, pageCount: number): number {
  // Before the first layout the width is 0 and the division would give NaN or infinity. Written as
  // a negated comparison, the test also catches a NaN width.
  if (!(pageWidth > 0)) return 0;
  // With a width of 320 and five pages, an offset of 150 gives 0.47 and page 0, while 500 gives
  // 1.56 and page 2. An offset of -40 is held at 0 and one of 1700 at 4. The count must be at
  // least 1, as zero would yield -1.
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The Library Manager's introduction: five pages a swipe apart, with a dot per page; the last leads on. */
export function GettingStartedSwiper({ onIndexChanged }: { onIndexChanged?: (index: number) => void }) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  // Stays 0 until the outer view is measured; the pages then take this width, so that one page
  // fills one paging step.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // Built anew on each render, while the headers serve as keys for both pages and dots, so no two
  // pages may share a header.
  const pages = gettingStartedPages({ supportEmail: config.library_support_email });
  const colors = themeProvider.colors.primary;
  const sizes = themeProvider.textSizes;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = swiperIndexAt(event.nativeEvent.contentOffset.x, width, pages.length);
    // Many scroll events arrive during a single swipe; this lets through only those that cross to
    // another page. The first page is therefore not reported on opening, only when it is returned
    // to.
    if (next === index) return;
    setIndex(next);
    onIndexChanged?.(next);
  };

  return (
    <View
      style={styles.pager}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        testID="library-swiper"
      >
        {pages.map((page, at) => (
          <ScrollView
            key={page.header}
            style={{ width }}
            contentContainerStyle={styles.page}
            testID={`library-swiper-page-${at}`}
          >
            <OnboardingPicture picture={page.picture} />
            {page.title ? (
              <Text color={colors.content} textSize={sizes.medium} style={styles.title}>
                {page.title}
              </Text>
            ) : null}
            <Text color={colors.content} textSize={sizes.huge} fontWeight="bold" style={styles.narrow}>
              {page.header}
            </Text>
            <Text color={colors.content} textSize={sizes.medium} style={[styles.narrow, styles.text]}>
              {page.text}
            </Text>
            {page.continueButton ? (
              <View style={styles.button}>
                <SolidButton
                  onPress={() => navigation.navigate('ProductGroups')}
                  testID="continue-to-libraries"
                >
                  {page.continueButton}
                </SolidButton>
              </View>
            ) : null}
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((page, at) => (
          <View
            key={page.header}
            testID={`library-swiper-dot-${at}`}
            aria-selected={at === index}
            style={[styles.dot, { backgroundColor: at === index ? colors.contentImportant : colors.content }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle; a change of size needs both.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
  title: { marginTop: 12 },
  narrow: { maxWidth: '85%', marginTop: 8 },
  text: { minHeight: 80, lineHeight: 18 },
  button: { width: '75%', marginTop: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12, gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
