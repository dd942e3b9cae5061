import { isAndroidPackageName, type IntentLauncher } from '../../../platform/intents';
import { encodeFormula } from './ColorFormulationAPI';
import type { FormulationPrediction } from './formulationTypes';

export const SHARE_FORMULA_ACTION = 'com.tintora.actions.external.SHARE_FORMULA';
export const DEFAULT_CATEGORY = 'android.intent.category.DEFAULT';
export const FORMULA_EXTRA = 'extra_code';

/** The entries of the formula's actions, in their order, by what the account and platform allow. */
export function formulationActionKeys({
  canGenerateCodes,
  shareOptions,
}: {
  canGenerateCodes: boolean;
  /** The share-formula feature's options; only on Android. */
  shareOptions: Record<string, unknown> | null;
}): string[] {
  return [
    'save-to-existing',
    ...(canGenerateCodes ? ['generate-qr-code'] : []),
    ...(shareOptions ? ['target-share'] : []),
    'share',
  ];
}

export interface HandOffDeps {
  os(): string;
  launcher: Pick<IntentLauncher, 'startActivity' | 'openStoreListing'>;
}

/**
 * Hands the encoded formula to the partner app the feature names, on Android only: the intent
 * names that app's package, so no other app can claim the formula. When that app does not answer
 * (or the formula cannot be encoded) its store page opens. A target that is not an Android package
 * name gets nothing.
 */
export async function handOffFormula(
  formulation: FormulationPrediction,
  options: Record<string, unknown> | null | undefined,
  deps: HandOffDeps,
): Promise<void> {
  if (deps.os() !== 'android') return;
  const packageName = options?.android_application_id;
  if (!isAndroidPackageName(packageName)) {
    console.warn('[TP-FORMULATION] the partner app is not named by an Android package name');
    return;
  }
  try {
    await deps.launcher.startActivity({
      action: SHARE_FORMULA_ACTION,
      category: DEFAULT_CATEGORY,
      packageName,
      extras: { [FORMULA_EXTRA]: encodeFormula(formulation) },
    });
  } catch (error) {
    console.warn('[TP-FORMULATION] the partner app did not take the formula', (error as Error)?.message);
    await deps.launcher.openStoreListing(packageName).catch((failure: unknown) => {
      console.warn('[TP-FORMULATION] opening the store listing failed', (failure as Error)?.message);
    });
  }
}
