/*
 * Shows a standard and a sample in the ΔE ring, with scan buttons below and, once both sides are
 * held, a verdict and a list of differences. useCompareSides owns the pair and the busy flags,
 * useBrushwellDeltaHelper turns the pair into a comparison, and the JSX reads from both. The route
 * parameters choose between free comparison and verification, which decides the buttons. In
 * verification the sample stays in page state until saveResult writes it to the project book and
 * navigates back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateProjectColorInspection } from '../../../brushwell/projectBook';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { useAppDims, useDeviceReady } from '../../../data/appState';
import type { ColorReading } from '../../../device/ColorReading';
import { matchQualityExplanationText } from '../../../device/deltas';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { DeltaECircleVisual } from '../../compare/cards/DeltaECircleVisual';
import { AccuracyIndicator, Container, MediumButton } from '../kit';
import { showWriteFailure } from '../projects/showWriteFailure';
import { useBrushwellDeltaHelper } from './useBrushwellDeltaHelper';
import { useCompareSides } from './useCompareSides';

const SAVE_RESULT = 'Save Result';

export interface CompareParams {
  inspection?: {
    standardWrapper?: ProductWithSelectedColor;
    sampleWrapper?: ProductWithSelectedColor;
  };
  /**
   * The colour that receives the result; without it saveResult returns before writing.
   */
  projectColorUUID?: string;
}

/**
 * Compares a standard and a sample. Opened for a project colour's verification (with its
 * standard), "Save Result" stores the scanned sample as the colour's verification; a verification
 * that cannot be stored keeps the screen and its sample.
 */
export function CompareScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CompareParams;
  // Rests on the standard passed in the route, not on the one held by the page, so scanning a
  // standard in free comparison does not switch the buttons to verification.
  const verifying = Boolean(params.inspection?.standardWrapper);
  // The route's pair only seeds the state on first render; afterwards scans alone change it.
  const page = useCompareSides({
    standard: params.inspection?.standardWrapper,
    sample: params.inspection?.sampleWrapper,
  });
  const helper = useBrushwellDeltaHelper(page.standard, page.sample);
  const ready = useDeviceReady();
  const { width } = useAppDims();
  const [saving, setSaving] = useState(false);
  // Guards against a second tap. The saving state changes only with the next render, so two quick
  // presses could both see false, while the ref changes at once.
  const savingNow = useRef(false);
  const card = themeProvider.colors.card;
  const both = Boolean(page.standard && page.sample);
  // Descriptors are asked for only with both sides present; otherwise the empty list hides the
  // whole "Sample is" block.
  const descriptors = both ? helper.colorDifferenceDescriptors : [];

  const saveResult = async () => {
    const reading = page.sample?.product as ColorReading | undefined;
    if (!reading || !params.projectColorUUID || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    let stored = false;
    // A failed write can show itself in two ways: the call resolves to false, leaving this
    // undefined, or it throws and this holds the error. Both end in showWriteFailure.
    let failure: unknown;
    try {
      stored = await updateProjectColorInspection(params.projectColorUUID, { reading, notes: '' });
    } catch (error) {
      failure = error;
    }
    // Released before the outcome is handled, so after a failure the user can press save again
    // with the same sample.
    savingNow.current = false;
    setSaving(false);
    if (stored) navigation.goBack();
    else showWriteFailure('The verification', failure);
  };

  // The mode sets the button's look, key and testID, while the side picks the busy flag and
  // handlers. They are separate because "rescan" also fills the sample.
  const scanButton = (mode: 'scan-standard' | 'scan-sample' | 'rescan', side: 'standard' | 'sample') => (
    <View style={styles.buttonCell} key={mode}>
      <ScanButtonWithIcon
        mode={mode}
        small
        hideIcon={ready}
        height={verticalScale(56)}
        loading={page.busy[side]}
        testID={`brushwell-${mode}`}
        analyticsID={`Brushwell-Compare-${mode}`}
        {...page.handlers(side)}
      />
    </View>
  );

  const buttons = () => {
    // The save button appears only once a sample exists, so there is something to store.
    if (verifying && !page.sample) return scanButton('scan-sample', 'sample');
    if (verifying)
      return [
        scanButton('rescan', 'sample'),
        <View style={styles.buttonCell} key="save">
          <MediumButton
            loading={saving}
            onPress={() => void saveResult()}
            style={styles.save}
            testID="brushwell-save-result"
          >
            {SAVE_RESULT}
          </MediumButton>
        </View>,
      ];
    // Without a ready instrument a single button remains, since it serves to connect the device.
    return ready
      ? [scanButton('scan-standard', 'standard'), scanButton('scan-sample', 'sample')]
      : scanButton('scan-standard', 'standard');
  };

  // The button row's width leaves 24 scaled units free on each side. The verdict depends on both
  // sides being held, the descriptor list on having lines, so a pair without differences shows
  // only the verdict.
  return (
    <Container
      title="Compare Colors"
      testID="brushwell-compare"
      renderBottomContent={() => (
        <View style={[styles.buttons, { width: width - scale(48) }]}>{buttons()}</View>
      )}
    >
      <View style={styles.ring}>
        <DeltaECircleVisual deltaHelper={helper} hideDelta />
      </View>
      {both ? (
        <View
          style={[styles.accuracy, { borderTopColor: `${card.contentSubtle}33` }]}
          testID="brushwell-compare-accuracy"
        >
          <AccuracyIndicator deltaE={helper.deltaE} />
          <Text style={[styles.explanation, { color: card.content }]}>
            {matchQualityExplanationText(helper.deltaE)}
          </Text>
        </View>
      ) : null}
      {descriptors.length > 0 ? (
        <View style={styles.descriptors} testID="brushwell-descriptors">
          <Text style={[styles.lead, { color: card.content, fontSize: themeProvider.textSizes.huge }]}>
            Sample is
          </Text>
          {descriptors.map((line) => (
            <Text key={line} style={[styles.descriptor, { color: card.content }]}>
              {`• ${line}`}
            </Text>
          ))}
          <Text style={[styles.descriptor, { color: card.content }]}>...than standard</Text>
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  ring: { width: '85%', aspectRatio: 1, alignSelf: 'center' },
  accuracy: {
    borderTopWidth: 1,
    marginTop: verticalScale(12),
    paddingTop: verticalScale(12),
    paddingHorizontal: scale(16),
  },
  explanation: { textAlign: 'center', fontSize: moderateScale(16), marginTop: verticalScale(8) },
  descriptors: { paddingHorizontal: scale(24), paddingTop: verticalScale(16) },
  lead: { fontWeight: '600', marginBottom: 4 },
  descriptor: { fontSize: moderateScale(16), marginVertical: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonCell: { flex: 1, marginHorizontal: scale(4), justifyContent: 'center' },
  save: { marginHorizontal: 0, minWidth: 0 },
});
