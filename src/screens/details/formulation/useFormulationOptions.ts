/*
 * Runs the options page around one FormulationSearch model that is changed in place. The stored
 * selection is restored and the filters are fetched first; after that, value presses update the
 * model and a forced redraw shows the change. A prediction hides the loaded state, keeps its
 * answer in a ref, and hands it to onResult from an effect after the page has rendered again. Refs
 * hold what async code must read at its current value: whether the page is mounted, whether a
 * selection is running, and the latest callback.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AlertManager } from '../../../components/navigation/navigationService';
import usageTracker from '../../../data/analytics/usageTracker';
import { translate } from '../../../i18n';
import { formulationAuth } from './formulationAuth';
import type {
  FormulationColorProvider,
  FormulationFilterValue,
  FormulationPrediction,
} from './formulationTypes';
import { FormulationSearch } from './FormulationSearch';

const t = (key: string, fallback: string) => translate(key) ?? fallback;

/** The colour to formulate, as the options page receives it. */
export interface FormulationWrapper {
  product?: unknown;
  device_model?: string;
  selectedColor(): unknown;
}

type Spectral = { spectrum?(batch?: string): FormulationColorProvider['spectrum'] | undefined };

/** The model of a colour with a spectrum under the batch; none without one. */
export function formulationModelFor(
  wrapper: FormulationWrapper | null | undefined,
  targetBatch: string | null,
): FormulationSearch | null {
  // The colour comes from the caller untyped, so spectrum is tested as a function before use.
  const color = wrapper?.selectedColor?.() as Spectral | undefined;
  if (typeof color?.spectrum !== 'function') return null;
  let spectrum: FormulationColorProvider['spectrum'] | undefined;
  try {
    spectrum = color.spectrum(targetBatch ?? undefined);
  } catch {
    // A spectrum that throws is treated like one that is absent: there is no model.
    spectrum = undefined;
  }
  if (!spectrum) return null;
  return new FormulationSearch({ spectrum, reading: wrapper?.product }, wrapper?.device_model);
}

function showReachabilityWarning(): void {
  AlertManager.showAlert(
    t('common:warning', 'Warning'),
    t('color_formulation:server_reachability_error', 'Please check your internet or check back later'),
  );
}

export interface FormulationOptionsState {
  model: FormulationSearch | null;
  /** False while the filters load and while a prediction runs. */
  loaded: boolean;
  onItemPress(value: FormulationFilterValue): Promise<void>;
  onExactMatchPress(): Promise<void>;
}

/**
 * The options page's state: the model, the first load with the stored selection, value presses
 * (one at a time for the page) and the prediction, which opens the result once drawn.
 */
export function useFormulationOptions({
  wrapper,
  targetBatch,
  onValidOptions,
  onResult,
}: {
  wrapper: FormulationWrapper | null | undefined;
  targetBatch: string | null;
  onValidOptions?: (model: FormulationSearch) => void;
  onResult(result: FormulationPrediction): void;
}): FormulationOptionsState {
  // Built once per mount by the lazy initialiser; a later change of wrapper or batch does not
  // replace it.
  const [model] = useState(() => formulationModelFor(wrapper, targetBatch));
  const [loaded, setLoaded] = useState(false);
  // Counts finished predictions, so the page opens a result only once it has drawn again.
  const [predictions, setPredictions] = useState(0);
  const pendingResult = useRef<FormulationPrediction | null>(null);
  // The model keeps its identity when its filters change, so React has to be told to render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, not state, so that a second press sees it at once, before any render.
  const selecting = useRef(false);
  const mounted = useRef(true);
  // Lets the load and the selection call the newest callback without listing it as a dependency,
  // which would start the load again whenever its identity changed.
  const validCallback = useRef(onValidOptions);
  useEffect(() => {
    validCallback.current = onValidOptions;
  }, [onValidOptions]);

  useEffect(() => {
    // Set again because the cleanup clears it, and React may run an effect again after its
    // cleanup, as Strict Mode does in development.
    mounted.current = true;
    if (!model) return undefined;
    void (async () => {
      try {
        // The selection must be in the model before the fetch, so the first filters are asked for
        // with it in place.
        model.restoreSelection(await FormulationSearch.load());
        await model.fetchFilters(formulationAuth());
      } catch (error) {
        console.warn('[TP-FORMULATION] loading the filters failed', (error as Error)?.message);
        if (mounted.current) showReachabilityWarning();
        // loaded stays false after a failed first load.
        return;
      }
      if (!mounted.current) return;
      setLoaded(true);
      if (model.isValid) validCallback.current?.(model);
    })();
    return () => {
      mounted.current = false;
    };
  }, [model]);

  // Only a direct press on an available value passes reportValid as true; a choice that clears
  // others does not report.
  const select = useCallback(
    async (value: FormulationFilterValue, reportValid: boolean) => {
      if (!model) return;
      selecting.current = true;
      try {
        await model.selectFilter(value, formulationAuth());
      } catch (error) {
        console.warn('[TP-FORMULATION] refreshing the filters failed', (error as Error)?.message);
        if (mounted.current) showReachabilityWarning();
      } finally {
        selecting.current = false;
        // Redraws after a failure too, so the page shows whatever state the model is left in.
        if (mounted.current) redraw();
      }
      if (reportValid && model.isValid) validCallback.current?.(model);
    },
    [model],
  );

  const onItemPress = useCallback(
    async (value: FormulationFilterValue) => {
      // One selection at a time for the whole page: a press in another row is dropped, not queued.
      if (!model || selecting.current) return;
      if (value.available) {
        await select(value, true);
        return;
      }
      // The press resolves as soon as the alert is requested, so the tile's spinner does not wait
      // for the answer.
      AlertManager.showAlert(
        t('common:warning', 'Warning'),
        t('color_formulation:clear_selection_warning', 'This selection will clear other selections.'),
        [
          {
            text: t('common:continue', 'Continue'),
            onPress: () => {
              // Checked again, because a selection may have begun between the alert and the
              // answer.
              if (!selecting.current) void select(value, false);
            },
          },
          { text: t('buttons:cancel', 'Cancel'), style: 'cancel' },
        ],
      );
    },
    [model, select],
  );

  const onExactMatchPress = useCallback(async () => {
    if (!model?.isValid || selecting.current) return;
    setLoaded(false);
    let answer: FormulationPrediction | null = null;
    try {
      answer = await model.fetchFormulation(formulationAuth());
      usageTracker.onFormulationPredict({ result: answer });
    } catch (error) {
      // A failed prediction is tracked as well, without a result.
      usageTracker.onFormulationPredict({});
      if (mounted.current) {
        AlertManager.showAlert(t('common:warning', 'Warning'), (error as Error)?.message ?? String(error), [
          { text: t('buttons:ok', 'OK') },
        ]);
      }
    }
    if (!mounted.current) return;
    // Stored before the state changes, so the effect that follows the new count finds it. After a
    // failure it is null: the page becomes loaded again and no result opens.
    pendingResult.current = answer;
    setLoaded(true);
    setPredictions((count) => count + 1);
  }, [model]);

  useEffect(() => {
    const answer = pendingResult.current;
    if (!answer) return;
    // Cleared before the callback, so a rerun caused by a new onResult identity cannot open the
    // same result twice.
    pendingResult.current = null;
    onResult(answer);
  }, [predictions, onResult]);

  return { model, loaded, onItemPress, onExactMatchPress };
}
