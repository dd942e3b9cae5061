/*
 * Collects a sample request for a list of colours and offers a submit handler to whoever reads the
 * route parameters. The widgets are controlled: a card reports a patch, the form merges it into
 * the settings at the card's index, and text goes into records keyed by field label. After each
 * change an effect stores a fresh handler, which turns the settings into samples and gives them to
 * one submitter with the two records. The submitter reports back through `setSubmitting`, which
 * covers the form, and through `close`, which leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useProductColor } from '../../../components/hooks/useProductColor';
import { AlertManager } from '../../../components/navigation/navigationService';
import { cas } from '../../../data/account/cas';
import { EditionProductAttributeHelper } from '../../../products';
import type { AttributeProvider } from '../../../products/ProductAttributeHelper';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import type { DetailWrapper } from '../detailTypes';
import { ProductHeaderCard } from '../ProductHeaderCard';
import {
  AddrFields,
  COUNTRY_FIELD,
  Countries,
  ExtraFields,
  INITIAL_SETTINGS,
  MAX_QUANTITY,
  requestedSamples,
  type SampleSettings,
} from './sampleRequest';
import { createSampleSubmitter, type SampleSubmitDeps } from './sampleSubmitter';
import type { SampleOption } from './SampleReqOptionSelectScreen';
import { Option, QuantStepper, SelectionField, TextField } from './SampleWidgets';

/**
 * The three navigation calls used here. Route names are plain strings and parameters plain
 * objects, so the compiler does not check them against the navigator.
 */
type Nav = {
  setParams(params: object): void;
  goBack(): void;
  navigate(route: string, params: object): void;
};

/**
 * The name is title and id at once, so the id that comes back from the list can be stored and
 * shown without a lookup.
 */
const COUNTRY_OPTIONS: SampleOption[] = Countries.map((name) => ({ title: name, id: name }));

/** The app's side of a submission; tests hand in their own. */
export function appSampleSubmitDeps(
  close: () => void,
  setSubmitting: (on: boolean) => void,
): SampleSubmitDeps {
  // Messages for the log come out as console warnings; the other calls go to the account service
  // and the app's alerts.
  return {
    send: (request) => cas.sendSampleRequest(request),
    showAlert: (title, message, buttons) => AlertManager.showAlert(title, message, buttons),
    close,
    setSubmitting,
    log: (message) => console.warn(message),
  };
}

/**
 * The sample request form: one card per colour with its zone, area, application and quantity,
 * then the shipping address and additional information. The header's Submit sends it.
 */
export function SampleReqScreen({
  deps,
}: {
  /**
   * A factory and not a ready object, because `close` and `setSubmitting` exist only inside the
   * mounted form. It is called once, on the first render; a different `deps` passed later has no
   * effect.
   */
  deps?: (close: () => void, setSubmitting: (on: boolean) => void) => SampleSubmitDeps;
}) {
  const navigation = useNavigation() as unknown as Nav;
  // The route may have been opened without parameters; `wrappers` is then undefined and the form
  // renders nothing.
  const { wrappers } = (useRoute().params ?? {}) as { wrappers?: DetailWrapper[] };
  // One entry per colour, at the same index as its wrapper. The entries can share the one
  // `INITIAL_SETTINGS` object because `change` copies an entry and never writes to it.
  const [settings, setSettings] = useState<SampleSettings[]>(() =>
    (wrappers ?? []).map(() => INITIAL_SETTINGS),
  );
  // Keyed by field label. A field not yet touched has no key and is shown as an empty text.
  const [shipping, setShipping] = useState<Record<string, string>>({});
  const [extra, setExtra] = useState<Record<string, string>>({});
  const [submitting, setSubmitting] = useState(false);
  // The initializer runs on the first render only, so all submissions of this mounted form go
  // through the same submitter. The state setter passed in keeps its identity, so the submitter
  // can hold on to it.
  const [submitter] = useState(() =>
    createSampleSubmitter((deps ?? appSampleSubmitDeps)(() => navigation.goBack(), setSubmitting)),
  );
  // The mounted text inputs by label, held in a ref because attaching one needs no new render.
  // Address and additional fields share this map, so a label must not occur in both lists.
  const inputs = useRef<Record<string, TextInput | null>>({});
  // Lies parallel to `settings`: index 2 of both belongs to the third colour. The memo matters for
  // the effect below. A new array on every render would run the effect each time, and since
  // `setParams` causes a render itself, the two would go on without end.
  const helpers = useMemo(
    () => (wrappers ?? []).map((w) => new EditionProductAttributeHelper(w.product as AttributeProvider)),
    [wrappers],
  );

  // The handler closes over the values of one render, so it is stored anew whenever one of them
  // changes; otherwise the button would submit older entries. `setParams` merges into the existing
  // parameters, so `wrappers` stays in place beside the handler.
  useEffect(() => {
    navigation.setParams({
      handleSampleReqSubmit: () =>
        void submitter.submit({ samples: requestedSamples(helpers, settings), shipping, extra }),
    });
  }, [navigation, submitter, helpers, settings, shipping, extra]);

  // Stands after all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!wrappers) return null;
  const { colors, textSizes } = themeProvider;
  // Does nothing without a label, which is how `nextOf` says to stop, or when no input is mounted
  // under it.
  const focus = (label: string | undefined) => {
    if (label) inputs.current[label]?.focus();
  };
  /** The next text field after `label` in the form; none before the country and after the last. */
  const nextOf = (labels: readonly string[], index: number, after?: string) =>
    index + 1 < labels.length ? (labels[index + 1] === COUNTRY_FIELD ? undefined : labels[index + 1]) : after;
  // Copies only the entry at `index`: `change(2, { quant: 1 })` leaves entries 0 and 1 as the same
  // objects. The updater form makes a patch build on the latest state even when two arrive before
  // the next render.
  const change = (index: number, patch: Partial<SampleSettings>) =>
    setSettings((all) => all.map((s, i) => (i === index ? { ...s, ...patch } : s)));
  const heading = [styles.heading, { color: colors.primary.content, fontSize: textSizes.huge }];

  return (
    <View style={styles.fill}>
      <ScrollView
        style={{ backgroundColor: colors.primary.background }}
        contentContainerStyle={{ paddingBottom: scale(312) }}
        keyboardShouldPersistTaps="handled"
        testID="sample-request-screen"
      >
        {wrappers.map((wrapper, index) => (
          <SampleCard
            key={index}
            index={index}
            wrapper={wrapper}
            settings={settings[index] ?? INITIAL_SETTINGS}
            onChange={(patch) => change(index, patch)}
          />
        ))}
        <Text style={heading}>Shipping Address</Text>
        {AddrFields.map((label, index) =>
          label === COUNTRY_FIELD ? (
            <SelectionField
              key={label}
              testID="sample-field-country"
              label={label}
              value={shipping[label] ?? ''}
              onPress={() =>
                navigation.navigate('SampleRequestOptionSelector', {
                  options: COUNTRY_OPTIONS,
                  title: label,
                  selectedOption: shipping[label] ? { title: shipping[label], id: shipping[label] } : null,
                  // The list calls this while the form stays mounted beneath it, so the rest of
                  // the entries survive the trip. The updater spreads the latest record and
                  // replaces the country alone.
                  onOptionSelected: (option: SampleOption) =>
                    setShipping((s) => ({ ...s, [label]: option.id })),
                })
              }
            />
          ) : (
            <TextField
              key={label}
              ref={(input) => {
                // React passes null when the input unmounts, so the map does not keep a field that
                // is gone.
                inputs.current[label] = input;
              }}
              testID={`sample-field-${index}`}
              label={label}
              value={shipping[label] ?? ''}
              setValue={(text) => setShipping((s) => ({ ...s, [label]: text }))}
              onSubmitEditing={() => focus(nextOf(AddrFields, index, ExtraFields[0]))}
            />
          ),
        )}
        <Text style={heading}>Additional Info</Text>
        {ExtraFields.map((label, index) => (
          <TextField
            key={label}
            ref={(input) => {
              // Goes into the same map as the address inputs, which lets the last address field
              // hand the focus to the first of these.
              inputs.current[label] = input;
            }}
            testID={`sample-extra-${index}`}
            label={label}
            value={extra[label] ?? ''}
            multiline={label === 'Notes:'}
            setValue={(text) => setExtra((s) => ({ ...s, [label]: text }))}
            onSubmitEditing={() => focus(nextOf(ExtraFields, index))}
          />
        ))}
      </ScrollView>
      {submitting ? (
        <View
          style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.primary.background }]}
          testID="sample-request-submitting"
        >
          <Text style={[styles.coverText, { color: colors.primary.content, fontSize: textSizes.large }]}>
            Just a moment. Submitting your request.
          </Text>
          <ActivityIndicator size="large" color={colors.primary.content} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The position in `opts` is the value stored under `key`: pressing "Wall" stores `appIndex` 1.
 * Swapping two texts would therefore change what a stored index means without changing the index.
 */
const ROWS: { label: string; key: 'zoneIndex' | 'areaIndex' | 'appIndex'; opts: [string, string] }[] = [
  { label: 'Zone', key: 'zoneIndex', opts: ['Zone 1', 'Zone 2'] },
  { label: 'Area', key: 'areaIndex', opts: ['Inland', 'Coastal'] },
  { label: 'Application', key: 'appIndex', opts: ['Roof', 'Wall'] },
];

/** One colour of the request on its own colour, with its choices. */
function SampleCard({
  index,
  wrapper,
  settings,
  onChange,
}: {
  /**
   * Used for the test IDs only; the parent has already bound the position into `onChange`.
   */
  index: number;
  wrapper: DetailWrapper;
  settings: SampleSettings;
  /**
   * Receives only the field that changed, such as `{ areaIndex: 1 }`; the parent keeps the others.
   */
  onChange(patch: Partial<SampleSettings>): void;
}) {
  // Only the first item of the hook's result is needed, as the background of the card. The cast
  // switches off the type check of the argument.
  const [bg] = useProductColor(wrapper as never);
  const { colors, textSizes } = themeProvider;
  const label = [styles.rowLabel, { color: colors.card.content, fontSize: textSizes.medium }];
  return (
    <View style={[styles.card, { backgroundColor: bg }]} testID={`sample-card-${index}`}>
      <ProductHeaderCard standardWrapper={wrapper} />
      <View style={[styles.panel, { backgroundColor: colors.card.background }]}>
        {ROWS.map((row) => (
          <View key={row.key} style={styles.settingRow}>
            <Text style={label}>{row.label}</Text>
            <Option
              testID={`sample-${index}-${row.key}`}
              opts={row.opts}
              selectedIndex={settings[row.key]}
              onSelectedIndexChange={(value) => onChange({ [row.key]: value })}
            />
          </View>
        ))}
        <View style={styles.settingRow}>
          <Text style={label}>Quantity</Text>
          <QuantStepper
            testID={`sample-${index}-quant`}
            value={settings.quant}
            max={MAX_QUANTITY}
            onChange={(quant) => onChange({ quant })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the header to the rounded corners. `cover` only centres
 * its content; the absolute fill added where it is used stretches it over the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { textAlign: 'center', marginTop: verticalScale(18), marginBottom: verticalScale(8) },
  card: { margin: scale(12), borderRadius: 12, overflow: 'hidden' },
  panel: { padding: scale(12), gap: scale(8) },
  settingRow: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { width: scale(100), fontWeight: '700' },
  cover: { alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  coverText: { marginBottom: scale(18), textAlign: 'center' },
});
