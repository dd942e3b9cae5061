/*
 * Draws the working screen for a logged-in operator from the state that `useScanSession` holds,
 * and sends taps and scan events back to it. The reference, the sample and the judgement are not
 * stored but derived here from the selected track, the current reading and the target batch, so
 * they follow a change of any of these. Loading and a missing product list take the whole screen,
 * while trouble with the objects shows only below the product picker. The bar at the bottom offers
 * a scan until there is a reading, then its upload or removal.
 */
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SectionHeader } from '../../../components';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { useTargetBatch } from '../../../data/appState/stateHooks';
import { GenericLabColorProduct } from '../../../data/records/GenericLabColorProduct';
import { showAlert } from '../../../platform/dialogs';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import {
  chromaChecker,
  trackJudgement,
  type ChromaCheckerClient,
  type OperatorLogin,
} from '../../../qc/chromachecker';
import { referenceLab } from '../../../qc/chromachecker/trackJudgement';
import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { ScanAndPreview } from '../../match/preview/ScanAndPreview';
import { ChromaCheckerSelectableObject } from './ChromaCheckerSelectableObject';
import { SelectableOption } from './SelectableOption';
import { TrackVerdict } from './TrackVerdict';
import { UploadButtons } from './UploadButtons';
import { useScanSession } from './useScanSession';

/**
 * Kept outside the component so that the session hook is given the same object on each render. The
 * `onOk` it passes in runs when Ok is pressed, not when the alert opens.
 */
const ALERTS = {
  uploaded: (onOk: () => void) =>
    showAlert('Success', 'Upload to ChromaChecker was successful.', [{ text: 'Ok', onPress: onOk }]),
  uploadFailed: (onOk: () => void) =>
    showAlert('Error', 'Something went wrong. Please try again.', [{ text: 'Ok', onPress: onOk }]),
};

/** The full-size view of the loading text and spinner, or of a message in the spinner's place. */
function MessageView({
  message,
  onReload,
  testID,
}: {
  /**
   * Null, missing or empty text all give the loading text and spinner.
   */
  message?: string | null;
  /**
   * When left out, no reload button is drawn, as during loading.
   */
  onReload?: () => void;
  testID: string;
}) {
  const { primary, primaryButton } = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  return (
    <View style={[styles.message, { backgroundColor: primary.background }]} testID={testID}>
      {message ? (
        <Text style={[styles.messageText, { color: primary.content, fontSize: sizes.large }]}>{message}</Text>
      ) : (
        <>
          <Text style={[styles.messageText, { color: primary.content, fontSize: sizes.medium }]}>
            Just a moment. Fetching data.
          </Text>
          <ActivityIndicator size="large" color={primary.content} />
        </>
      )}
      {onReload ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onReload}
          style={[styles.reload, { backgroundColor: primaryButton.background }]}
          testID="chromachecker-reload"
        >
          <Text style={{ color: primaryButton.content, fontSize: sizes.medium, fontWeight: 'bold' }}>
            Tap to reload
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The working screen: product, object and track, the reference, a scan, its verdict and its upload. */
export function ChromaCheckerScan({
  login,
  client = chromaChecker,
}: {
  login: OperatorLogin;
  client?: ChromaCheckerClient;
}) {
  // Owns the products, the selection, the reading and the progress flags. This component changes
  // them only through the functions on `scan`.
  const scan = useScanSession(login, client, ALERTS);
  const { session } = scan;
  const targetBatch = useTargetBatch();
  const { selectedObject, selectedTrack, reading } = session;

  // Builds a product from the track's reference colour so that the reference can use the same
  // preview card as the sample. Without a usable Lab the result is null and the card is left out.
  // `||` rather than `??` gives an object with an empty title the name "Product" too.
  const reference = useMemo(() => {
    const lab = referenceLab(selectedTrack);
    if (!lab) return null;
    const product = GenericLabColorProduct.fromLabColor(lab);
    product.setTitle(selectedObject?.title || 'Product');
    return new ProductWithSelectedColor(product as never, 0);
  }, [selectedObject, selectedTrack]);
  // Memoised so that the wrapper stays the same object for one reading; a new one on each render
  // would make the judgement below run again each time.
  const sample = useMemo(() => reading?.asWrapper() ?? null, [reading]);
  // Needs both a track and a sample. Because it depends on the track, choosing another row judges
  // the held reading again without a new scan: one reading can pass at a tolerance of 99 and then
  // fail at 0.5.
  const judgement = useMemo(
    () => (selectedTrack && sample ? trackJudgement(selectedTrack, sample, targetBatch ?? null) : null),
    [selectedTrack, sample, targetBatch],
  );

  const { primary } = themeProvider.colors;

  // The early returns must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (session.loading) return <MessageView testID="chromachecker-loading" />;
  // A failed or empty product fetch ends here with its message and a reload. With neither products
  // nor a message, nothing is drawn.
  if (!session.productOptions || !session.selectedProduct) {
    return session.errorMessage ? (
      <MessageView
        message={session.errorMessage}
        onReload={() => void scan.loadProducts()}
        testID="chromachecker-message"
      />
    ) : null;
  }
  // Each track of each object gets its own row, and both ids go into its key and its selected
  // test, so equal track ids under two objects stay apart. While the objects are missing, the
  // message view stands in for the rows: a spinner as long as there is no message, and a reload
  // button only if the fetch failed. The sample card or the "Ready to scan" box needs a selected
  // object.
  return (
    <View style={[styles.screen, { backgroundColor: primary.background }]} testID="chromachecker-scan">
      <ScrollView contentContainerStyle={styles.content}>
        <SelectableOption
          title="Product"
          options={session.productOptions}
          selectedOption={session.selectedProduct}
          onOptionSelected={(product) => void scan.chooseProduct(product)}
          testID="chromachecker-product"
        />
        {session.objectOptions ? (
          <>
            <SectionHeader title="Objects and Tracks" align="left" hideBorder />
            {session.objectOptions.flatMap((object) =>
              object.tracks.map((track) => (
                <ChromaCheckerSelectableObject
                  key={`${String(object.id)}.${String(track.id)}`}
                  object={object}
                  track={track}
                  selected={object.id === selectedObject?.id && track.id === selectedTrack?.id}
                  onPress={() => scan.chooseRow(object, track)}
                />
              )),
            )}
          </>
        ) : (
          <MessageView
            message={session.errorMessage}
            onReload={session.fetchFailed ? scan.reloadObjects : undefined}
            testID="chromachecker-objects-message"
          />
        )}
        {reference ? (
          <View style={styles.card} testID="chromachecker-reference">
            <ScanAndPreview productForSearch={reference} hideDisclosure />
          </View>
        ) : null}
        {judgement ? <TrackVerdict judgement={judgement} /> : null}
        {selectedObject ? (
          sample ? (
            <View style={styles.card} testID="chromachecker-sample">
              <ScanAndPreview productForSearch={sample} hideDisclosure />
            </View>
          ) : (
            <View
              style={[styles.ready, { borderColor: primary.contentImportant }]}
              testID="chromachecker-ready"
            >
              <Text style={{ color: primary.content, fontSize: themeProvider.textSizes.huge }}>
                {`Ready to scan ${selectedObject.title}`}
              </Text>
            </View>
          )
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: primary.background }]}>
        {reading ? (
          <UploadButtons
            onUpload={() => void scan.upload()}
            onClear={scan.clear}
            busy={session.isUploading}
          />
        ) : (
          <View style={styles.scanButton}>
            <ScanButtonWithIcon
              mode="normal"
              loading={session.isScanning}
              onScanStarted={scan.scanStarted}
              onScan={scan.scanned}
              onScanError={scan.scanFailed}
              analyticsID="ChromaCheckerScan"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Scaled with the screen but never below 44, which keeps the button easy to hit on small screens.
 */
const BAR_HEIGHT = Math.max(verticalScale(50), 44);

/**
 * The bar lies over the scroll view, so the content needs room below it. At a `BAR_HEIGHT` of 44
 * the bar takes 44 + 2 × 12 = 68, and the content's bottom padding of 84 leaves 16 free above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: BAR_HEIGHT + 40 },
  message: { flexGrow: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', padding: 20 },
  messageText: { textAlign: 'center', marginBottom: 16 },
  reload: { minHeight: 44, borderRadius: 22, paddingHorizontal: 24, justifyContent: 'center' },
  card: { marginHorizontal: 12, marginTop: 12 },
  ready: {
    margin: 12,
    padding: 24,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  scanButton: { height: BAR_HEIGHT },
});
