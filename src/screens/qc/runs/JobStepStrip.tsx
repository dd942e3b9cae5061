/*
 * Draws the parts of a job as a horizontal row of chips, coloured for the current illuminant and
 * observer. Parts and run steps are matched by position alone, so both lists must be in the same
 * order. The strip keeps no selection of its own: a tap reports the index, and the caller passes
 * the active one back in.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { contrastingHex } from '../../../components/utils/contrastingHex';
import { useIlluminantAndObserver } from '../../../data/appState/stateHooks';
import { QCDelta, QCResultType, type QCJobRunStep, type QCJobStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { QCResultIcon } from './QCResultIcon';

export interface JobStepStripProps {
  /**
   * When the run steps are left out altogether, the chips show no verdict at all.
   */
  jobSteps?: readonly QCJobStep[];
  /** The run step of each part, at the part's position; a missing one is null. */
  jobRunSteps?: readonly (QCJobRunStep | null | undefined)[];
  activeJobStepIndex?: number;
  highlightActiveJobStep?: boolean;
  onIndexSelected?: (index: number) => void;
}

/** The verdict a chip shows: none without a run step, Incomplete until it has all its scans. */
export function chipResult(runStep: QCJobRunStep | null | undefined): QCResultType | null {
  if (!runStep) return null;
  // The scans are checked first, so QCDelta is not called for a step that still lacks some: with
  // one of two scans the chip shows Incomplete.
  return runStep.hasAllScans ? QCDelta(runStep).resultType : QCResultType.Incomplete;
}

/**
 * The background colour stands in both when a standard yields no colour and when working it out
 * throws, so one such part does not stop the whole strip from rendering.
 */
function chipHex(step: QCJobStep, illuminant: string, observer: string): string {
  try {
    return step.colorStandardHex(illuminant, observer) ?? themeProvider.colors.navigation.background;
  } catch {
    return themeProvider.colors.navigation.background;
  }
}

/** The job's parts as a row of chips on their standards' colours, each with its verdict. */
export function JobStepStrip({
  jobSteps = [],
  jobRunSteps,
  activeJobStepIndex,
  highlightActiveJobStep = false,
  onIndexSelected = () => undefined,
}: JobStepStripProps) {
  const [illuminant, observer] = useIlluminantAndObserver();
  return (
    <FlatList
      testID="job-step-strip"
      horizontal
      style={styles.strip}
      data={[...jobSteps]}
      keyExtractor={(step, index) => step.uuid ?? String(index)}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => {
        const hex = chipHex(item, illuminant, observer);
        // Derived from the colour really drawn, the fallback included, so the name contrasts with
        // it in either case.
        const text = contrastingHex(hex);
        // With no active index given, no chip is active, because undefined equals no position.
        const active = index === activeJobStepIndex;
        // A list shorter than the parts is fine: the missing entry is undefined and chipResult
        // turns it into null.
        const result = jobRunSteps ? chipResult(jobRunSteps[index]) : null;
        return (
          <TouchableOpacity
            testID={`step-chip-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={styles.touch}
            onPress={() => onIndexSelected(index)}
          >
            <View style={[styles.chip, { backgroundColor: hex }]}>
              <Text
                numberOfLines={1}
                style={[
                  styles.name,
                  { color: text, fontSize: themeProvider.textSizes.small },
                  active ? styles.bold : null,
                ]}
              >
                {item.name}
              </Text>
              <View style={styles.icon}>{result ? <QCResultIcon result={result} size={14} /> : null}</View>
            </View>
            {highlightActiveJobStep && active ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The icon box takes its 16 points even without a verdict, so a chip keeps its layout when an icon
 * appears. A long name shrinks to leave room for it.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', marginTop: 8 },
  // The chip is small; its touch area is a finger's height.
  touch: { minHeight: 44, justifyContent: 'center', marginRight: 6 },
  chip: {
    height: verticalScale(24),
    minWidth: scale(72),
    borderRadius: 4,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  name: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  icon: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  underline: { height: 2, backgroundColor: '#FFFFFF', marginTop: 2 },
});
