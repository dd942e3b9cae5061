/*
 * Shows one product's standards as tiles and applies readings to the selected one. Readings from
 * the screen button and from the instrument's own button meet in onScan, which may ask a question,
 * changes the product object in place, starts the write and then moves the selection or asks for
 * the next product. Adding and deleting change the same object, so a counter forces the redraw.
 * Accepted readings and deletions go through one store step, which saves locally first and then
 * asks for a sync.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CurrentUser } from '../../data/account';
import { useConnectedDeviceInfo } from '../../data/appState/stateHooks';
import type { ColorReading } from '../../device/ColorReading';
import { useDeviceButtonScanning } from '../../device/scanning/useDeviceButtonScanning';
import { translate } from '../../i18n';
import { LabColor } from '../../platform/color';
import { themeProvider } from '../../theme';
import { Alerts, AlertManager } from '../../components/navigation/navigationService';
import { CompositionView } from './CompositionView';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { LibraryManagerSettings } from '../../libraryManager/libraryManagerSettingsInstance';
import { LibraryTriScanButton } from './LibraryTriScanButton';
import { ProductCompositionDetail } from '../../libraryManager/ProductCompositionDetail';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import { ProductPreview } from './ProductPreview';
import { ProductTitleLines } from './ProductTitleLines';
import {
  applyReading,
  clearModelMeasurements,
  type MeasurementQuestion,
  measurementQuestion,
  nextStandardIndex,
} from '../../libraryManager/standardMeasurement';
import { store } from '../../libraryManager/store';
import { tpsyncman } from '../../libraryManager/tpsyncman';

/** What measuring reads and writes; the app's own by default, a test's own in tests. */
export interface MeasuringDeps {
  /**
   * Measuring passes touch true and synced false: the product counts as changed now and waits for
   * upload.
   */
  saveProduct(product: LibraryProduct, touch: boolean, synced: boolean): Promise<void>;
  startSync(): Promise<unknown>;
  showWarningDialogs(): Promise<boolean>;
  /**
   * True when auto-advance is on.
   */
  scanningMode(): Promise<boolean>;
  /** Who measures: the signed-in e-mail address, or "Library Manager". */
  userName(): string;
  log(line: string): void;
}

/**
 * One object for the whole module, so the default deps keep their identity and the callbacks
 * depending on them are not rebuilt at every render.
 */
const appDeps: MeasuringDeps = {
  saveProduct: (product, touch, synced) => store.saveProduct(product, touch, synced),
  startSync: () => tpsyncman.Instance.startSync(),
  showWarningDialogs: () => LibraryManagerSettings.showWarningDialogs(),
  scanningMode: () => LibraryManagerSettings.scanningMode(),
  // An empty address falls back to the fixed name as well as a missing one.
  userName: () => CurrentUser.email || 'Library Manager',
  log: (line) => console.warn(line),
};

export interface SelectedProductViewProps {
  product: LibraryProduct;
  /** The library being worked on; without one nothing is deleted. */
  library: ProductLibrary | null | undefined;
  /** Each accepted measurement, once it is applied. */
  onMeasured(): void;
  /** After an accepted measurement with auto-advance on: open the next product. */
  onAdvance(): void;
  /** A tap on the header: collapse the product. */
  onProductSelected?(product: LibraryProduct): void;
  deps?: MeasuringDeps;
}

/** Width of one standard's column in the tile row, for scrolling to it. */
const TILE_STEP = 132;

/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));
const text = (key: string, fallback: string, values?: Record<string, string | number>) =>
  translate(key, values) ?? fallback;

/** Asks one of the two measurement questions; resolves whether the user chose to apply the reading. */
function ask(question: Exclude<MeasurementQuestion, null>, product: LibraryProduct): Promise<boolean> {
  // The promise settles only through the two buttons. The alert is therefore not cancelable:
  // dismissed any other way, it would leave onScan waiting.
  return new Promise((resolve) => {
    const cancel = {
      text: text('buttons:cancel', 'Cancel'),
      style: 'cancel' as const,
      onPress: () => resolve(false),
    };
    const message =
      question === 'out_of_tolerance'
        ? text(
            'library_manager:invalid_measurement_warning_message',
            'The measurement captured is out of tolerance.',
            { product_name: product.name() },
          )
        : text(
            'library_manager:measurement_exists_warning_message',
            'An existing color measurement is present.',
          );
    const yes = question === 'out_of_tolerance' ? 'Yes (Use Measurement)' : 'Yes (Overwrite)';
    AlertManager.showAlert(
      text('common:warning', 'Warning'),
      message,
      [{ text: yes, onPress: () => resolve(true) }, cancel],
      { cancelable: false },
    );
  });
}

/** The expanded product: its standards as tiles, one selected, and the buttons that measure it. */
export function SelectedProductView({
  product,
  library,
  onMeasured,
  onAdvance,
  onProductSelected,
  deps = appDeps,
}: SelectedProductViewProps) {
  const device = useConnectedDeviceInfo();
  // Null means no instrument is connected, and a deletion then does nothing.
  const model = device ? String(device.model.version) : null;
  // -1 stands for no standard; looking it up gives undefined, which onScan and clearMeasurement
  // check for.
  const [index, setIndex] = useState(product.composition_details.length > 0 ? 0 : -1);
  const [scanning, setScanning] = useState(false);
  // Readings and deletions change the product in place, which React does not notice, so counting
  // up draws the tiles again.
  const [, redraw] = useState(0);
  const tiles = useRef<ScrollView>(null);
  const open = useRef(true);
  // Scans and alert buttons finish long after the render that created them. Reading from this ref
  // gives them the current selection, model and library; the effect below refreshes it after every
  // render.
  const latest = useRef({ index, model, library });
  useEffect(() => {
    latest.current = { index, model, library };
  });
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const scrollTo = useCallback((target: number) => {
    try {
      // Tile 2 scrolls to 264; a target of -1 is held at the start of the row.
      tiles.current?.scrollTo({ x: Math.max(0, target) * TILE_STEP, animated: true });
    } catch {
      tiles.current?.scrollToEnd({ animated: true });
    }
  }, []);

  /** Stores the product as changed here, then asks for a sync; a write that fails is shown. */
  const store = useCallback(
    async (what: string): Promise<boolean> => {
      // The write is awaited and the sync is not, so true means stored on the device, not
      // uploaded. A failed write is shown and gives false instead of rejecting, and no sync is
      // asked for.
      try {
        await deps.saveProduct(product, true, false);
      } catch (error) {
        deps.log(`The ${what} could not be stored: ${reason(error)}`);
        Alerts.GeneralError.show();
        return false;
      }
      deps.startSync().catch((error: unknown) => deps.log(`The library sync did not run: ${reason(error)}`));
      return true;
    },
    [deps, product],
  );

  const onScanStarted = useCallback(() => setScanning(true), []);
  const onScanError = useCallback(() => setScanning(false), []);

  const onScan = useCallback(
    async (reading: ColorReading) => {
      setScanning(false);
      const { index: selected, model: connected } = latest.current;
      const detail = product.composition_details[selected];
      if (detail) {
        // If the setting cannot be read, the questions stay on.
        let warningsOn = true;
        try {
          warningsOn = await deps.showWarningDialogs();
        } catch (error) {
          deps.log(`The warning setting could not be read: ${reason(error)}`);
        }
        const question = measurementQuestion(detail, reading, connected, warningsOn);
        // Cancel leaves before applyReading, so the product is untouched.
        if (question && !(await ask(question, product))) return;
      }
      // The index returned is that of the standard which took the reading. It can differ from the
      // selected one, as when a product without standards gets its first.
      const measured = applyReading(product, selected, reading, deps.userName());
      redraw((n) => n + 1);
      // Started but not awaited, so the screen moves on while the write runs; its result is needed
      // only before advancing.
      const stored = store('measurement');
      let advance = false;
      try {
        advance = await deps.scanningMode();
      } catch (error) {
        deps.log(`The auto-advance setting could not be read: ${reason(error)}`);
      }
      // The view may have closed during the waits. The write goes on, but no state is set and no
      // callback is called.
      if (!open.current) return;
      if (!advance) {
        // With two standards, measuring the first selects the second, and measuring the second
        // keeps it selected.
        const next = nextStandardIndex(product, measured);
        setIndex(next);
        scrollTo(next);
      } else {
        setIndex(measured);
      }
      onMeasured();
      // The next product opens only once this one is stored, so a failed write keeps it on the
      // screen with its error.
      if (advance && (await stored)) onAdvance();
    },
    [deps, onAdvance, onMeasured, product, scrollTo, store],
  );

  useDeviceButtonScanning({ onScanStarted, onScan: (reading) => void onScan(reading), onScanError });

  // Adds a black placeholder to the product in place. Nothing is stored yet: that happens when a
  // reading is accepted, and standards still blank are then left out.
  const addStandard = () => {
    product.composition_details.push(
      ProductCompositionDetail.NewFromLab(new LabColor(0, 0, 0), deps.userName()),
    );
    const added = product.composition_details.length - 1;
    setIndex(added);
    // The new tile has to be laid out before the row can scroll to it, hence the short delay.
    setTimeout(() => scrollTo(added), 50);
  };

  const askForDeletion = () => {
    const chosen = latest.current.library;
    if (!chosen) return;
    AlertManager.showAlert(
      text('library_manager:delete_measurement_dialog_title', 'Delete Measurement'),
      text('library_manager:delete_measurement_dialog_message', 'Delete this measurement?', {
        product_name: product.name(),
        product_group: chosen.name ?? '',
      }),
      [
        { text: text('buttons:cancel', 'Cancel'), style: 'cancel' },
        { text: text('buttons:delete', 'Delete'), onPress: () => void clearMeasurement() },
      ],
      { cancelable: false },
    );
  };

  const clearMeasurement = async () => {
    // Read after the user confirms, so an instrument disconnected while the question was open
    // deletes nothing.
    const { index: selected, model: connected } = latest.current;
    const detail = product.composition_details[selected];
    if (!detail || connected === null) return;
    // False means the standard held no measurement of this model; there is then nothing to redraw
    // or store.
    if (!clearModelMeasurements(detail, connected)) return;
    redraw((n) => n + 1);
    await store('deletion');
  };

  const colors = themeProvider.colors.card;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}
      testID={`selected-product-${product.dbid}`}
    >
      <Pressable
        accessibilityRole="button"
        testID="selected-product-header"
        onPress={() => onProductSelected?.(product)}
        style={styles.header}
      >
        <ProductPreview product={product} length={48} />
        <ProductTitleLines product={product} />
      </Pressable>
      <ScrollView
        ref={tiles}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        testID="composition-row"
      >
        {product.composition_details.map((detail, n) => (
          <CompositionView
            key={`${n}-${detail.created_at ?? ''}`}
            composition={detail}
            product={product}
            selected={n === index}
            onPress={() => setIndex(n)}
          />
        ))}
      </ScrollView>
      <LibraryTriScanButton
        handleClear={askForDeletion}
        handleDetailPress={addStandard}
        loading={scanning}
        onScanStarted={onScanStarted}
        onScan={(reading) => void onScan(reading)}
        onScanError={onScanError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    borderRadius: 8,
    borderWidth: 1,
    padding: 10,
    marginVertical: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  tiles: { alignItems: 'flex-end', paddingVertical: 8 },
});
