import { Illuminant, Observer } from '../../../platform/color';
import { kv, type KeyValueStore } from '../../../platform/kv';
import { ColorFormulationAPI, type ColorFormulationClient } from './ColorFormulationAPI';
import type {
  FormulationAuth,
  FormulationColorProvider,
  FormulationFilter,
  FormulationFilterValue,
  FormulationPrediction,
  FormulationRequest,
  SelectedFormulationFilter,
} from './formulationTypes';

/** The key of the last selection sent for a prediction; one for the whole app. */
export const FORMULATION_FILTER_KEY = 'formulation_filter_v4';

export const NO_SPECTRUM = 'attempting a formulation without a spectrum.... this is bad';

export interface FormulationSearchDeps {
  api?: ColorFormulationClient;
  store?: KeyValueStore;
}

function isSelection(value: unknown): value is SelectedFormulationFilter {
  if (!value || typeof value !== 'object') return false;
  const entry = value as { name?: unknown; values?: unknown };
  return (
    typeof entry.name === 'string' &&
    Array.isArray(entry.values) &&
    entry.values.every(
      (item) =>
        !!item &&
        typeof (item as { key?: unknown }).key === 'string' &&
        typeof (item as { value?: unknown }).value === 'string',
    )
  );
}

/**
 * The product choice of a formulation: the filters the service offers for the current selection,
 * the value chosen of each, and the forced choices made on the user's behalf.
 */
export class FormulationSearch {
  selectedItems: SelectedFormulationFilter[] = [];
  availableFilters: FormulationFilter[] = [];
  private readonly api: ColorFormulationClient;
  private readonly store: KeyValueStore;

  constructor(
    readonly colorProvider: FormulationColorProvider,
    readonly deviceModel: string | undefined,
    deps: FormulationSearchDeps = {},
  ) {
    this.api = deps.api ?? ColorFormulationAPI;
    this.store = deps.store ?? kv;
  }

  /**
   * The stored selection; empty when none is stored. A stored text that is not a list of
   * selections counts as none, so it cannot stop every later formulation.
   */
  static async load(store: KeyValueStore = kv): Promise<SelectedFormulationFilter[]> {
    const text = await store.getItem(FORMULATION_FILTER_KEY);
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (!Array.isArray(value) || !value.every(isSelection)) {
      console.warn('[TP-FORMULATION] the stored selection is not a list of selections; ignored');
      return [];
    }
    return value;
  }

  static save(items: SelectedFormulationFilter[], store: KeyValueStore = kv): Promise<void> {
    return store.setItem(FORMULATION_FILTER_KEY, JSON.stringify(items));
  }

  /** Refreshes the offered filters, choosing every forced value, until nothing more is forced. */
  async fetchFilters(auth: FormulationAuth): Promise<FormulationFilter[]> {
    for (;;) {
      const reply = await this.api.fetchAvailableFilters(this.selectedItems, auth);
      this.availableFilters = reply.docs;
      if (!this.autoSelectFilters()) return this.availableFilters;
    }
  }

  /** The user's choice; an unavailable one (which the user has confirmed) discards the others. */
  async selectFilter(value: FormulationFilterValue, auth: FormulationAuth): Promise<FormulationFilter[]> {
    if (!value.available) this.selectedItems = [];
    this.add(value);
    return this.fetchFilters(auth);
  }

  /** Starts from a stored selection, in place of the current one. */
  restoreSelection(items: SelectedFormulationFilter[]): void {
    this.selectedItems = items.map((item) => ({ name: item.name, values: [...item.values] }));
  }

  /** Records a choice, replacing any of its filter; the filter moves to the end. */
  add(value: Pick<FormulationFilterValue, 'key' | 'value'>): void {
    this.selectedItems = this.selectedItems.filter((item) => item.name !== value.key);
    this.selectedItems.push({ name: value.key, values: [{ key: value.key, value: value.value }] });
  }

  selectedFilterForKey(name: string): { key: string; value: string } | null {
    return this.selectedItems.find((item) => item.name === name)?.values[0] ?? null;
  }

  sortedAvailableFilterKeys(): string[] {
    return this.availableFilters.map((filter) => filter.name);
  }

  /**
   * Chooses the one available value of every filter still open; true when that recorded a filter
   * not chosen before. A value whose key does not name its filter therefore cannot make the refresh
   * ask again and again.
   */
  autoSelectFilters(): boolean {
    const before = new Set(this.selectedItems.map((item) => item.name));
    for (const filter of this.availableFilters) {
      if (this.selectedItems.some((item) => item.name === filter.name)) continue;
      const available = filter.values.filter((value) => value.available);
      if (available.length === 1) this.add(available[0]);
    }
    return this.selectedItems.some((item) => !before.has(item.name));
  }

  get isValid(): boolean {
    return (
      this.availableFilters.length > 0 &&
      this.availableFilters.every((filter) => this.selectedFilterForKey(filter.name) !== null)
    );
  }

  /** The request as a report shows it: the choice, the offered filters, the colour and the model. */
  toJSON(): Record<string, unknown> {
    const { spectrum, reading } = this.colorProvider;
    return {
      selectedItems: this.selectedItems,
      availableFilters: this.availableFilters,
      colorProvider: { spectrum: spectrum?.toJSON(), reading: jsonOf(reading) },
      deviceModel: this.deviceModel,
    };
  }

  /** Stores the selection (without waiting) and asks for the prediction of the colour. */
  async fetchFormulation(auth: FormulationAuth): Promise<FormulationPrediction> {
    const { spectrum, reading } = this.colorProvider;
    if (!spectrum) throw new Error(NO_SPECTRUM);
    const filters = this.selectedItems.map((item) => ({ ...item, values: [...item.values] }));
    FormulationSearch.save(filters, this.store).catch((error: unknown) => {
      console.warn('[TP-FORMULATION] storing the selection failed', (error as Error)?.message);
    });
    const body: FormulationRequest = {
      filters,
      device_model: this.deviceModel,
      color: {
        lab: spectrum.labColor(Illuminant.D65.name, Observer.TEN_DEGREE.name).toJSON(),
        spectrum: spectrum.toJSON(),
        reading: jsonOf(reading),
      },
    };
    return this.api.fetchFormulationPrediction(body, auth);
  }
}

/** The reading item in its document form. */
function jsonOf(reading: unknown): unknown {
  if (reading === null || reading === undefined) return reading;
  const item = reading as { toAppDataJSON?: () => unknown; toJSON?: () => unknown };
  if (typeof item.toAppDataJSON === 'function') return item.toAppDataJSON();
  if (typeof item.toJSON === 'function') return item.toJSON();
  return reading;
}
