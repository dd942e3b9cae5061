/*
 * Edits one setting of a part, with the setting key from the route choosing between a pair of
 * typed levels, a typed scan count and a list of choices. Each accepted edit goes the same way: a
 * function of settingEdits puts the value on the part, then the whole part is handed over to be
 * stored, with no wait for the result. The part is changed in place, which redraws nothing, so the
 * components keep their own copy of what they show. Refused text is not stored and shows its
 * reason.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { TextEntry } from '../../../components/form';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import { groupedRowStyle, QCSectionListPage } from '../../../components/qc/kit';
import { QCJobStepSettingKey, updateJobStepSettings, type QCJobStep } from '../../../qc/data';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { themeProvider } from '../../../theme';
import { SubtleDivider } from '../../../components/layout';
import {
  chooseSetting,
  ILLUMINANT_CHOICES,
  levelRefusal,
  levelsOf,
  METRIC_CHOICES,
  OBSERVER_CHOICES,
  observerLabel,
  QUICK_PICKS,
  scanCountRefusal,
  typeLevel,
  typeScanCount,
  type LevelPair,
} from './settingEdits';

interface SettingParams {
  jobStep: QCJobStep;
  settingKey: string;
}

/** Stores the part's settings; a failed store leaves the part in memory changed. */
function store(step: QCJobStep) {
  // Nothing waits for the write; the catch keeps a failure from turning into an unhandled
  // rejection.
  void updateJobStepSettings({ jobStep: step }).catch(() => false);
}

function ChoiceList({ step, settingKey }: { step: QCJobStep; settingKey: string }) {
  // Any key that is neither metric nor illuminant gets the observer choices, so a further setting
  // picked from a list needs its own branch here.
  const choices =
    settingKey === QCJobStepSettingKey.metric
      ? METRIC_CHOICES
      : settingKey === QCJobStepSettingKey.illuminant
        ? ILLUMINANT_CHOICES
        : OBSERVER_CHOICES;
  // The tick follows this copy, because changing the part alone would not redraw the list.
  // String() makes the setting comparable with the choices, which are text.
  const [chosen, setChosen] = useState(String(step.settings[settingKey] ?? ''));
  // Only the observers are shown under a label of their own; what is stored is the plain value in
  // all three lists.
  const label = (value: string) =>
    settingKey === QCJobStepSettingKey.observer ? observerLabel(value) : value;
  return (
    <View>
      {choices.map((value, index) => (
        <TouchableOpacity
          key={value}
          testID={`choice-${value}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen === value }}
          style={[styles.row, groupedRowStyle(index, choices.length)]}
          onPress={() => {
            // The order of the last two calls matters: chooseSetting puts the value on the part,
            // and store then writes what the part holds.
            setChosen(value);
            chooseSetting(step, settingKey, value);
            store(step);
          }}
        >
          <Text
            style={[
              styles.choice,
              { color: themeProvider.colors.primary.contentSubtle, fontSize: themeProvider.textSizes.large },
            ]}
          >
            {label(value)}
          </Text>
          {chosen === value ? <VectorIcon glyph="check" size={16} testID={`checked-${value}`} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * A typed setting: stored as it is typed when it gives a value, else refused with a word under the
 * field. When the edit ends the field shows the value stored.
 */
function InputRow(props: {
  title: string;
  /**
   * Used only as the first text, at mount. A value changed from outside shows only when the row
   * gets a new key, or when an edit ends and the stored value is read back.
   */
  value: string;
  keyboard: 'number-pad' | 'decimal-pad';
  testID: string;
  autoFocus?: boolean;
  /** Stores the typed text; the reason when it was refused. */
  onChange: (text: string) => string | null;
  /** The value as stored now. */
  stored: () => string;
}) {
  // Lets a tap anywhere on the row, title included, put the cursor in the field.
  const input = useRef<TextInput>(null);
  // Holds the text just as typed, refused or not, so a half-typed number isn't replaced under the
  // user's fingers.
  const [text, setText] = useState(props.value);
  const [refusal, setRefusal] = useState<string | null>(null);
  const nav = themeProvider.colors.navigation;
  return (
    <View>
      <TouchableOpacity
        activeOpacity={1}
        style={[styles.row, styles.rounded, { backgroundColor: nav.background }]}
        onPress={() => input.current?.focus()}
      >
        <Text style={{ color: nav.content, fontSize: themeProvider.textSizes.large }}>{props.title}</Text>
        <TextEntry
          ref={input}
          testID={props.testID}
          value={text}
          autoFocus={props.autoFocus}
          keyboardType={props.keyboard}
          style={[styles.input, { color: nav.content, fontSize: themeProvider.textSizes.large }]}
          onChangeText={(next) => {
            setText(next);
            // Called on each change, blank text included, so the caller decides what a blank
            // means; below, only the message about it is held back.
            const refused = props.onChange(next);
            // A field being cleared to type anew is no refusal yet.
            setRefusal(next.trim() === '' ? null : refused);
          }}
          onEditEnd={() => setText(props.stored())}
        />
      </TouchableOpacity>
      {refusal ? (
        <View style={styles.refusal} testID={`${props.testID}-refused`}>
          <VectorIcon glyph="exclamation-triangle" size={16} color={lumenoColorDefs.yellow} />
          <Text
            style={[
              styles.refusalText,
              { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.medium },
            ]}
          >
            {refusal}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Words the rule for one level, built from nested pieces that carry their own spaces: "Job Runs
 * will FAIL if the …" for the fail level, "Job Runs will display a WARN status if the …" for any
 * other key. It therefore suits only the two level settings.
 */
function Explanation({ screenKey, type }: { screenKey: string; type: string }) {
  const fail = screenKey === QCJobStepSettingKey.failLevel;
  const colors = themeProvider.colors.primary;
  const large = themeProvider.textSizes.large;
  return (
    <Text style={[styles.explanation, { color: colors.content, fontSize: themeProvider.textSizes.medium }]}>
      {fail ? 'Job Runs will ' : 'Job Runs will display a '}
      <Text
        style={{
          fontWeight: 'bold',
          fontSize: 1.2 * large,
          color: fail ? lumenoColorDefs.red : lumenoColorDefs.yellow,
        }}
      >
        {fail ? 'FAIL' : 'WARN'}
      </Text>
      {fail ? ' if the ' : ' status if the '}
      <Text style={{ fontWeight: 'bold', color: lumenoColorDefs.white }}>{type}</Text>
      {' ∆E to the standard is above this level.'}
    </Text>
  );
}

/**
 * Edits the two levels behind one verdict: levels[0] is for the sample centroid, levels[1] for the
 * largest single sample. The quick picks and the first field both set the centroid level and have
 * to agree, so a pick mounts the field anew, and a typed level that equals a pick ticks that pick.
 */
function LevelEditor({ step, screenKey }: { step: QCJobStep; screenKey: string }) {
  const [levels, setLevels] = useState(() => levelsOf(step, screenKey));
  // Counts the quick picks and is part of the centroid field's key, since InputRow reads its value
  // only at mount. Typing must not raise it, or the field would be replaced in the middle of an
  // edit.
  const [typedCentroid, setTypedCentroid] = useState(0);
  const change = (pair: LevelPair, text: string): string | null => {
    // A refusal returns before the store and before setLevels, so the ticks stay on the last
    // accepted level.
    if (!typeLevel(step, screenKey, pair, text)) return levelRefusal();
    store(step);
    // Read back from the part instead of taken from the text, so the ticks compare the level in
    // the form the part holds.
    setLevels(levelsOf(step, screenKey));
    return null;
  };
  const colors = themeProvider.colors.primary;
  return (
    <View>
      <Text style={[styles.heading, { color: colors.content, fontSize: themeProvider.textSizes.huge }]}>
        Choose or specify threshold
      </Text>
      <View style={styles.rounded}>
        {QUICK_PICKS.map((pick, index) => (
          <View key={pick.value}>
            {index > 0 ? <SubtleDivider /> : null}
            <TouchableOpacity
              testID={`pick-${pick.value}`}
              accessibilityRole="button"
              style={[styles.row, groupedRowStyle(index, QUICK_PICKS.length)]}
              onPress={() => {
                // A pick takes the same path as typing. Both state changes land in one render, so
                // the field mounted by the new key starts with the level just read back.
                change('centroid', pick.value);
                setTypedCentroid((n) => n + 1);
              }}
            >
              <Text
                style={[
                  styles.choice,
                  { color: colors.contentSubtle, fontSize: themeProvider.textSizes.large },
                ]}
              >
                {pick.label}
              </Text>
              {levels[0] === pick.value ? (
                <VectorIcon glyph="check" size={16} testID={`checked-${pick.value}`} />
              ) : null}
            </TouchableOpacity>
          </View>
        ))}
      </View>
      <View style={[styles.line, { backgroundColor: colors.border }]} />
      <InputRow
        key={`centroid-${typedCentroid}`}
        title="Sample Centroid ∆E"
        testID="centroid-level"
        keyboard="decimal-pad"
        autoFocus
        value={levels[0]}
        onChange={(text) => change('centroid', text)}
        stored={() => levelsOf(step, screenKey)[0]}
      />
      <Explanation screenKey={screenKey} type="sample centroid (sample average)" />
      <InputRow
        title="Sample Max ∆E"
        testID="sample-max-level"
        keyboard="decimal-pad"
        value={levels[1]}
        onChange={(text) => change('sampleMax', text)}
        stored={() => levelsOf(step, screenKey)[1]}
      />
      <Explanation screenKey={screenKey} type="max sample" />
    </View>
  );
}

/** One setting of a part, changed and stored at once. */
export function SettingEditorScreen() {
  const { jobStep, settingKey } = useRoute().params as SettingParams;
  // Warn and fail share one editor; the key passed on tells it which of the two pairs to read and
  // change.
  const isLevel =
    settingKey === QCJobStepSettingKey.warnLevel || settingKey === QCJobStepSettingKey.failLevel;
  const isScans = settingKey === QCJobStepSettingKey.numberOfSampleScans;
  // Levels and the scan count are typed and can be refused; any other key gets a fixed list, where
  // no refusal is needed.
  const body = isLevel ? (
    <LevelEditor step={jobStep} screenKey={settingKey} />
  ) : isScans ? (
    <InputRow
      title="Number of Scans"
      testID="scan-count"
      keyboard="number-pad"
      autoFocus
      value={String(jobStep.settings.numberOfSampleScans)}
      onChange={(text) => {
        // Only an accepted count reaches the store. After a refusal, the end of the edit puts the
        // count held by the part back into the field.
        if (!typeScanCount(jobStep, text)) return scanCountRefusal();
        store(jobStep);
        return null;
      }}
      stored={() => String(jobStep.settings.numberOfSampleScans)}
    />
  ) : (
    <ChoiceList step={jobStep} settingKey={settingKey} />
  );
  // Only the scan count is explained down here; the levels carry a sentence under each field. An
  // empty text leaves its section without rows, so nothing is drawn for it.
  const explanation = isScans
    ? 'This many scans will be averaged when scanning a color sample for this step.'
    : '';
  return (
    <QCSectionListPage<string>
      testID="setting-editor"
      sections={[
        { key: 'setting', data: ['setting'] },
        { key: 'explanation', data: explanation ? ['explanation'] : [] },
      ]}
      keyExtractor={(item) => item}
      ItemSeparatorComponent={null}
      renderItem={({ item }) =>
        item === 'setting' ? (
          <View style={styles.section}>{body}</View>
        ) : (
          <Text style={[styles.explanation, { color: themeProvider.colors.primary.content }]}>
            {explanation}
          </Text>
        )
      }
    />
  );
}

/**
 * The rounded style hides its overflow, so that rows and dividers inside it are cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  row: {
    minHeight: 48,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rounded: { borderRadius: 8, overflow: 'hidden' },
  choice: { flex: 1 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  input: { flex: 1, textAlign: 'right', minHeight: 44, marginLeft: 12 },
  refusal: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingTop: 8 },
  refusalText: { flex: 1, fontWeight: 'bold' },
  explanation: { alignSelf: 'flex-end', width: '75%', textAlign: 'right', marginVertical: 10 },
});
