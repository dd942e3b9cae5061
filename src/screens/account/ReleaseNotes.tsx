/* eslint-disable @typescript-eslint/no-require-imports */
import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerLogo, PlainButton, SolidButton } from '../../components';
import { pictures } from '../../components/icons/pictures';
import { translate } from '../../i18n';
import { themeManager, themeProvider } from '../../theme';
import { accountScreenServices } from './accountScreenServices';
import { useLayoutSize } from './useLayoutSize';
import { useReleaseNotesDismissal } from './useReleaseNotesDismissal';

/** The release-notes record the page shows. */
export interface ReleaseNotesRecord {
  mainHeader: string;
  introContent: string;
  /**
   * Null or an empty string drops this heading only; the bullets below it are still shown.
   */
  bulletsHeader: string | null;
  /**
   * Must be an array, because it is mapped without a check; an empty one simply adds no lines.
   */
  bullets: { header: string; content: string }[];
  /**
   * Left out when null or empty, like the heading of the bullets.
   */
  closingRemarks: string | null;
}

/** One bullet's line: "•", two blanks, the header in bold, two blanks, the content. */
export function BulletLine({ header, content }: { header: string; content: string }) {
  // Set on the outer text only; the nested bold header inherits both colour and size from it.
  const color = themeProvider.colors.primary.content;
  return (
    <Text style={{ color, fontSize: themeProvider.textSizes.medium, marginVertical: 4 }}>
      {'•  '}
      <Text style={{ fontWeight: 'bold' }}>{header}</Text>
      {`  ${content}`}
    </Text>
  );
}

/** The news of this version, once after installation or update; every way off reports the dismissal once. */
export function ReleaseNotes() {
  // The parameters are optional on purpose of type only, so a route opened without notes gives
  // undefined here instead of throwing.
  const notes = (useRoute().params as { notes?: ReleaseNotesRecord } | undefined)?.notes;
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render; the hook is therefore active even when there is nothing to show.
  const dismiss = useReleaseNotesDismissal();
  const { width, height } = useLayoutSize();
  if (!notes) return null;
  const primary = themeProvider.colors.primary;
  // One style pair serves all the plain texts: this one for the main header and the bullets'
  // heading, the next for the introduction and the closing remarks.
  const header = [styles.header, { color: primary.content, fontSize: themeProvider.textSizes.large }];
  const body = [styles.body, { color: primary.content, fontSize: themeProvider.textSizes.medium }];
  // The Tessel edition gets two pictures of fixed height and an extra button, while the others get
  // one logo scaled to the layout. At 400 by 800 that logo is 300 wide and 320 high. Notes longer
  // than the screen scroll together with the pictures and buttons, so Close is found at the end of
  // the content.
  return (
    <ScrollView
      testID="release-notes"
      style={{ flex: 1, backgroundColor: primary.background }}
      contentContainerStyle={styles.content}
    >
      {themeManager.isTessel ? (
        <>
          <Image
            source={require('../../res/img/editions/tessel/logo-horizontal.png')}
            resizeMode="contain"
            style={{ width: width * 0.75, height: 64 }}
          />
          <Image
            source={pictures.tessel()}
            resizeMode="contain"
            style={{ width: width * 0.75, height: 180 }}
          />
        </>
      ) : (
        <BannerLogo style={{ width: width * 0.75, height: height * 0.4 }} />
      )}
      <View style={styles.notes}>
        <Text style={header}>{notes.mainHeader}</Text>
        <Text style={body}>{notes.introContent}</Text>
        {notes.bulletsHeader ? <Text style={header}>{notes.bulletsHeader}</Text> : null}
        {notes.bullets.map((bullet, index) => (
          <BulletLine key={index} header={bullet.header} content={bullet.content} />
        ))}
        {notes.closingRemarks ? <Text style={body}>{notes.closingRemarks}</Text> : null}
      </View>
      {themeManager.isTessel ? (
        <SolidButton
          testID="release-notes-learn-more"
          style={styles.learnMore}
          onPress={() => {
            // The services are fetched at the press, not during rendering. Opening the link does
            // not call dismiss, so this handler leaves the page in place.
            const services = accountScreenServices();
            void services.openURL(services.learnMoreURL());
          }}
        >
          {translate('buttons:learn_more')}
        </SolidButton>
      ) : null}
      <PlainButton
        testID="release-notes-close"
        style={styles.close}
        onPress={dismiss}
        size={themeProvider.textSizes.large}
        textStyle={{ color: primary.content }}
      >
        {translate('buttons:close')}
      </PlainButton>
    </ScrollView>
  );
}

/**
 * The notes column takes 88% of the width and is centred by the content style, while the text
 * inside the paragraphs stays left-aligned.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 16 },
  notes: { width: '88%', gap: 8, marginVertical: 12 },
  header: { fontWeight: 'bold', textAlign: 'center' },
  body: { textAlign: 'left' },
  learnMore: { width: '75%', alignSelf: 'center' },
  close: { width: '100%', marginTop: 8 },
});
