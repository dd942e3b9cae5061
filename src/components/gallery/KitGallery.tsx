/*
 * Lays out the kit's widgets in one scrolling page, section by section, with fixed sample data and
 * a little local state. Several widgets share one state value, so an edit in one section shows up
 * in another. Actions that would leave the page are replaced by visible traces: share actions show
 * a toast, and navigation is written into a line of text. The notation buttons are the exception,
 * since they set the mode through the app's store actions and not in local state.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text as PlatformText, View } from 'react-native';

import { useColorMode } from '../../data/appState/stateHooks';
import { storeActions } from '../../data/appState/storeActions';
import { themeProvider } from '../../theme';
import { ShareActions, type ShareActionsHandle } from '../ActionMenu';
import {
  BannerLogo,
  DisclaimerBanner,
  EditableText,
  EditableText2,
  EditableTitleAndNotes,
  ExportingView,
  ProgressBar,
  TitleAndNotesHeader,
} from '../banners';
import {
  AndroidBackButton,
  CancelNavButton,
  Checkbox,
  CloseNavButton,
  NavTextButton,
  PlainButton,
  SecondarySolidButton,
  SmallRightButton,
  SmCircleButton,
  SolidButton,
  Submit,
} from '../buttons';
import { loadIntoCompare } from '../classes/navigationShortcuts';
import { ColorText } from '../ColorText';
import { COLOR_MODES } from '../ColorText/colorTextColumns';
import { FlashNotice, Header, Input, PasswordInput, SectionHeader, Text } from '../form';
import { GlossGauge } from '../gloss';
import { useProductColor } from '../hooks/useProductColor';
import { Battery, Glyph, GLYPHS, Icons, SortOrderIcon, type GlyphName } from '../icons';
import { CardHeader, Divider, SubtleDivider } from '../layout';
import { Disclosure, LoadMoreFlatList, Pentagon } from '../lists';
import { AccuracyIndicator, SearchResultStarRating } from '../matchQuality';
import { PageLoadingView } from '../PageLoadingView';
import { Toast } from '../toast';
import { galleryWrapper } from './galleryColors';
import { ScanButtonStates } from './ScanButtonStates';

/**
 * Built once at module level, so each render passes the same wrapper object on. The colour
 * section, the last gloss state and the compare button all use it, so a change here shows in three
 * sections.
 */
const SWATCH = galleryWrapper({ L: 62.3, a: 38.4, b: -20.6 }, 0.5);
/**
 * Four different inputs for the gauge: no wrapper, a wrapper whose colour has no gloss record, a
 * gloss of 0, and a gloss of 0.5. The second and third differ because galleryWrapper leaves the
 * record out only for undefined, so 0 still yields a record of { gloss: 0 }. The names end up in
 * the test ids, such as gloss-zero.
 */
const GLOSS_STATES = [
  { name: 'none', wrapper: null },
  { name: 'no-gloss', wrapper: galleryWrapper({ L: 70, a: 5, b: 20 }) },
  { name: 'zero', wrapper: galleryWrapper({ L: 70, a: 5, b: 20 }, 0) },
  { name: 'semi-gloss', wrapper: SWATCH },
];
/**
 * Rows in one page of the paged list. The list starts with 5 and grows by 5 until it holds 4 *
 * PAGE, so it passes through 5, 10, 15 and 20.
 */
const PAGE = 5;
/** ΔE values that show every grade of the bar and the stars. */
const MATCH_DELTAS = [0, 1.2, 2.5, 4.6];

/**
 * Only the body is padded at the sides; the heading sits outside it and keeps the full width. The
 * test id covers both.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Shows one colour's values beneath a row of buttons, one for each entry of COLOR_MODES. A press
 * holds nothing locally: it calls the store action, and the highlighted button follows what
 * useColorMode reports.
 */
function Swatch() {
  const [hex] = useProductColor(SWATCH);
  // The button whose mode equals this one is drawn filled with its default text colour. The others
  // are outlined and get the page's content colour for their text.
  const mode = useColorMode();
  const { colors } = themeProvider;
  // The non-null assertion on the selected colour rests on SWATCH being built over exactly one
  // colour. A swatch made from an empty colour list would break that assumption.
  return (
    <View>
      <View style={styles.modes}>
        {COLOR_MODES.map((m) => (
          <SolidButton
            key={m}
            thin
            square
            outline={m !== mode}
            textColor={m === mode ? undefined : colors.primary.content}
            style={styles.mode}
            onPress={() => storeActions.setColorNotationMode(m)}
            testID={`mode-${m}`}
          >
            {m}
          </SolidButton>
        ))}
      </View>
      <View style={[styles.swatch, { backgroundColor: hex }]} testID="swatch">
        <ColorText colorProvider={SWATCH.selectedColor()!} />
      </View>
    </View>
  );
}

/**
 * Every kit widget in its states, for the browser tests and for looking at. Test builds only.
 */
export function KitGallery() {
  const { colors } = themeProvider;
  const [checked, setChecked] = useState(false);
  // Shared by the e-mail input and the single-line editable text, so typing in either changes
  // both.
  const [name, setName] = useState('');
  // Shared by the multi-line text and the combined title and notes editor. The read-only header
  // below them has fixed notes of its own.
  const [notes, setNotes] = useState('');
  // Edited in two places, the second editable text and the combined editor, and repeated by the
  // header under them.
  const [title, setTitle] = useState('Living room');
  // Counts rows, not pages, in spite of the name: it begins at 5 and is used directly as the
  // length of the list.
  const [pages, setPages] = useState(PAGE);
  // The last recorded navigation. An empty string means none has happened yet and selects the
  // "Nothing opened yet" line.
  const [opened, setOpened] = useState('');
  // Filled when ShareActions mounts at the end of the page. It is null before that, so the Share
  // button calls through it with an optional chain.
  const share = useRef<ShareActionsHandle>(null);
  // Memoised so that the list gets the same array until the row count changes. The row text is
  // also the list key, so it must stay unique: with 5 rows it runs from "Row 1" to "Row 5".
  const rows = useMemo(() => Array.from({ length: pages }, (_, i) => `Row ${i + 1}`), [pages]);
  // Returns a handler instead of showing the toast itself. Calling it while rendering only fixes
  // the message; the toast appears when the handler runs.
  const shareDone = (what: string) => () => Toast.show({ type: 'success', text1: what });
  // Takes the place of a navigator for loadIntoCompare. It keeps the route and one word:
  // "standard" when the params hold a truthy standard, "sample" in every other case, including no
  // params at all.
  const recorder = {
    navigate: (route: string, params?: Record<string, unknown>) =>
      setOpened(`${route} ${params?.standard ? 'standard' : 'sample'}`),
  };

  // The paged list sits inside this vertical scroll view, so it has a fixed height of 180 and
  // nested scrolling turned on; without a bound it could not scroll by itself. Its loadMore uses
  // the updater form, so repeated calls each start from the latest count, and at 20 the count is
  // returned unchanged, which ends the growth. The icon elements are keyed by index, which holds
  // as long as their order is fixed. Match rows show a delta with two decimals but use the raw
  // number in test ids: 1.2 reads "1.20 ∆E" under match-quality-1.2.
  return (
    <ScrollView
      style={{ backgroundColor: colors.primary.background }}
      contentContainerStyle={styles.page}
      testID="kit-gallery"
    >
      <BannerLogo style={styles.banner} />
      <Section title="Texts" testID="gallery-texts">
        <Header>Header text</Header>
        <Text>Body text in the subtle colour</Text>
        <SectionHeader title="Minimal header" minimal />
      </Section>
      <Section title="Form" testID="gallery-form">
        <Input icon="user" placeholder="E-mail" value={name} onChangeText={setName} testID="gallery-input" />
        <View style={styles.gap} />
        <PasswordInput placeholder="Password" testID="gallery-password" />
        <View style={styles.gap} />
        <FlashNotice message="Saved." />
        <View style={styles.gap} />
        <FlashNotice message="Please check your username or password and try again." isError />
        <FlashNotice message="" />
      </Section>
      <Section title="Buttons" testID="gallery-buttons">
        <SolidButton onPress={shareDone('Solid button')} testID="gallery-solid">
          Solid button
        </SolidButton>
        <View style={styles.gap} />
        <SolidButton loading onPress={() => undefined} accessibilityLabel="Loading" />
        <View style={styles.gap} />
        <SolidButton square outline textColor={colors.primary.content}>
          Outline
        </SolidButton>
        <View style={styles.gap} />
        <SecondarySolidButton>Secondary</SecondarySolidButton>
        <View style={styles.gap} />
        <Submit>ignored</Submit>
        {/* Plain buttons draw in the card colours: they sit on cards. */}
        <View style={[styles.row, styles.plainCard, { backgroundColor: colors.card.background }]}>
          <PlainButton>Plain button</PlainButton>
          <PlainButton loading accessibilityLabel="Loading" />
          <View style={styles.circle}>
            <SmCircleButton name="trash" accessibilityLabel="Delete" />
          </View>
        </View>
        <SmallRightButton text="Copy" />
        <SmallRightButton isBusy />
        <Checkbox
          selected={checked}
          onCheckChanged={setChecked}
          text="Remember me"
          containerProps={{ justifyContent: 'flex-start', alignItems: 'center' }}
          testID="gallery-checkbox"
        />
        <View
          style={[styles.row, { backgroundColor: colors.navigation.background }]}
          testID="gallery-nav-buttons"
        >
          <AndroidBackButton onPress={() => undefined} />
          <NavTextButton title="Edit" onPress={() => undefined} />
          <NavTextButton title="Hidden" hidden />
          <CancelNavButton onPress={() => undefined} />
          <CloseNavButton onPress={() => undefined} />
        </View>
      </Section>
      <Section title="Scan buttons" testID="gallery-scan-buttons">
        <ScanButtonStates />
      </Section>
      <Section title="Banners and notes" testID="gallery-banners">
        <DisclaimerBanner
          disclaimerText="Shared with you by another user."
          buttonText="Copy"
          buttonOnPress={() => undefined}
        />
        <EditableText
          text={name}
          onChangeText={setName}
          handleSave={() => undefined}
          placeholder="Single line"
        />
        <EditableText
          multiLine
          text={notes}
          onChangeText={setNotes}
          handleSave={() => undefined}
          testID="gallery-notes"
        />
        <EditableText2 text={title} onChangeText={setTitle} />
        <EditableTitleAndNotes
          title={title}
          notes={notes}
          onTitleUpdated={setTitle}
          onNotesUpdated={setNotes}
        />
        <TitleAndNotesHeader title={title} notes="Two coats, eggshell finish." />
        <View style={styles.gap} />
        <ProgressBar progress={0} />
        <View style={styles.gap} />
        <ProgressBar progress={60} />
        <View style={styles.gap} />
        <ExportingView exportProgress={35} />
      </Section>
      <Section title="Layout" testID="gallery-layout">
        <View style={[styles.card, { backgroundColor: colors.card.background }]}>
          <CardHeader color={colors.navigation.background} pad>
            <PlatformText style={{ color: colors.navigation.content, fontWeight: 'bold' }}>
              Card header
            </PlatformText>
          </CardHeader>
          <View style={styles.cardRow}>
            <PlatformText style={{ color: colors.card.content, flex: 1 }}>
              A row that opens something
            </PlatformText>
            <Disclosure />
          </View>
        </View>
        <Divider />
        <View style={styles.gap} />
        <SubtleDivider />
        <View style={[styles.row, styles.pentagon]}>
          <Pentagon
            color={colors.primary.contentImportant}
            factor={0.5}
            icon={{ name: 'star', size: 16, color: colors.primary.background }}
          />
        </View>
        <View style={[styles.card, { height: 140, backgroundColor: colors.card.background }]}>
          <PageLoadingView cardMode />
        </View>
      </Section>
      <Section title="Icons" testID="gallery-icons">
        <View style={[styles.icons, { backgroundColor: colors.navigation.background }]}>
          {[100, 75, 50, 25, 0].map((level) => (
            <View key={level} style={styles.icon}>
              {Battery(level)}
            </View>
          ))}
          {[
            Icons.SettingsIcon,
            Icons.CompareIcon,
            Icons.CopyIcon,
            Icons.InspireIcon,
            Icons.MatchIcon,
            Icons.MoveIcon,
            Icons.PlusIcon,
            Icons.RenameIcon,
            Icons.QrCodeIcon,
            Icons.WarrantixIcon,
            Icons.SyncIcon,
            Icons.ChangeSubscriptionIcon,
            Icons.ChangePasswordIcon,
            Icons.LogoutIcon,
            Icons.NoColorDefinitionsIcon,
            Icons.HamburgerHeaderIcon,
            Icons.ScanHistoryIcon,
            Icons.MagnifierIcon,
            Icons.DetailIcon,
            Icons.SampleIcon,
            Icons.SimpleIcon,
            Icons.AdvancedIcon,
            Icons.ExportHeaderIcon,
            Icons.Checkmark(),
            Icons.DeleteIcon(),
            Icons.EditIcon(),
            SortOrderIcon('ascending', 18),
            SortOrderIcon('descending', 18),
            Icons.ActionMenuIcon(),
          ].map((icon, i) => (
            <View key={i} style={styles.icon}>
              {icon}
            </View>
          ))}
          {(Object.keys(GLYPHS) as GlyphName[]).map((glyph) => (
            <View key={glyph} style={styles.icon}>
              <Glyph name={glyph} size={18} color={colors.navigation.content} />
            </View>
          ))}
        </View>
      </Section>
      <Section title="Colour values" testID="gallery-color-text">
        <Swatch />
      </Section>
      <Section title="Gloss" testID="gallery-gloss">
        {GLOSS_STATES.map((state) => (
          <View key={state.name} testID={`gloss-${state.name}`} style={styles.gauge}>
            <GlossGauge wrapper={state.wrapper} showGU />
          </View>
        ))}
      </Section>
      <Section title="Match quality" testID="gallery-match-quality">
        {MATCH_DELTAS.map((deltaE) => (
          <View key={deltaE} style={styles.matchRow} testID={`match-quality-${deltaE}`}>
            <View style={styles.matchLabel}>
              <Text textAlign="left">{`${deltaE.toFixed(2)} ∆E`}</Text>
              <SearchResultStarRating searchResult={{ delta_e: deltaE }} starColor={colors.primary.content} />
            </View>
            <View style={styles.matchBar}>
              <AccuracyIndicator deltaE={deltaE} asColorMatch testID={`accuracy-${deltaE}`} />
            </View>
          </View>
        ))}
        <Text textAlign="left">Quality control</Text>
        <AccuracyIndicator deltaE={2} asQC testID="accuracy-qc" />
      </Section>
      <Section title="Paged list" testID="gallery-paged-list">
        <View style={{ height: 180 }}>
          <LoadMoreFlatList
            data={rows}
            loadMore={() => setPages((count) => (count < 4 * PAGE ? count + PAGE : count))}
            keyExtractor={(row) => row}
            renderItem={({ item }) => (
              <PlatformText style={[styles.listRow, { color: colors.primary.content }]}>{item}</PlatformText>
            )}
            nestedScrollEnabled
            testID="gallery-list"
          />
        </View>
        <PlatformText
          style={{ color: colors.primary.content }}
          testID="gallery-list-count"
        >{`${rows.length} rows loaded`}</PlatformText>
      </Section>
      <Section title="Menus and alerts" testID="gallery-menus">
        <SolidButton onPress={() => share.current?.showShareActions()} testID="gallery-open-share">
          Share
        </SolidButton>
        <View style={styles.gap} />
        <SolidButton onPress={() => loadIntoCompare(recorder, SWATCH)} testID="gallery-compare">
          Load into compare
        </SolidButton>
        <View style={styles.gap} />
        <SolidButton
          onPress={() => Toast.show({ type: 'success', text1: 'Saved to folder' })}
          testID="gallery-toast"
        >
          Show a toast
        </SolidButton>
        <PlatformText style={[styles.opened, { color: colors.primary.content }]} testID="gallery-opened">
          {opened ? `Opened ${opened}` : 'Nothing opened yet'}
        </PlatformText>
      </Section>
      <ShareActions
        ref={share}
        handleShareAsImage={shareDone('Shared as image')}
        handleShareAsLink={shareDone('Shared as link')}
        handleShareAsQTX={shareDone('Exported as QTX')}
        handleShareAsCxF={shareDone('Exported as CxF')}
        handleShareAsCSV={shareDone('Exported as CSV')}
        handleShareAsJSON={shareDone('Exported as JSON')}
      />
    </ScrollView>
  );
}

/**
 * The page has no side padding, so section headings can reach the edges while the body style
 * insets the content by 16. The match label has a fixed width of 96 so that the bars line up: with
 * the gap of 12 each begins 108 from the left of its row, however long the label. Card clips its
 * overflow because the coloured card header would otherwise cover the rounded corners. The gap
 * style is for empty spacer views between widgets.
 */
const styles = StyleSheet.create({
  matchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  matchLabel: { width: 96, gap: 4 },
  matchBar: { flex: 1 },
  page: { paddingBottom: 48 },
  banner: { height: 80, width: '100%', marginVertical: 12 },
  section: { marginBottom: 16 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { height: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: 8,
    flexWrap: 'wrap',
  },
  circle: { height: 44 },
  pentagon: { marginBottom: 16 },
  plainCard: { borderRadius: 8 },
  card: { borderRadius: 20, marginVertical: 8, overflow: 'hidden' },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 48 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, borderRadius: 8 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  modes: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  mode: { marginRight: 6, marginBottom: 6, minWidth: 70 },
  swatch: { borderRadius: 8, padding: 12, minHeight: 90 },
  gauge: { marginVertical: 8 },
  listRow: { paddingVertical: 12 },
  opened: { marginTop: 12 },
});
