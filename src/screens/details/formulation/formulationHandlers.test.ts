/*
 * Checks which action keys are listed for an account and how handOffFormula behaves on success, on
 * failure and for targets it must refuse. A fake launcher records calls in order, so the tests can
 * assert both what was sent and that nothing was sent. The platform is injected through os(),
 * which lets one run cover Android, iOS and the web.
 */
import { encodeFormula } from './ColorFormulationAPI';
import { formulationActionKeys, handOffFormula } from './formulationHandlers';
import type { FormulationPrediction } from './formulationTypes';

const formula: FormulationPrediction = {
  product_name: 'Studio Satin',
  colorants: [],
  product_base: { id: '1', name: 'x' },
};
const options = { target_app_name: 'Mixer', android_application_id: 'com.tintora.mixer' };

/**
 * With answers false, startActivity rejects, which is how the hand-off learns that the app did not
 * take the intent.
 */
function launcher(answers: boolean) {
  const calls: unknown[][] = [];
  return {
    calls,
    startActivity: async (intent: unknown) => {
      // Recorded before the throw, so a failed start still shows up in calls.
      calls.push(['start', intent]);
      if (!answers) throw new Error('No installed app answers');
    },
    openStoreListing: async (id: string) => {
      calls.push(['store', id]);
    },
  };
}

describe('the formula actions and the hand-off', () => {
  // The keys keep a fixed order; the two optional ones drop in between the first and last without
  // depending on each other.
  it.each([
    [false, null, ['save-to-existing', 'share']],
    [true, null, ['save-to-existing', 'generate-qr-code', 'share']],
    [true, options, ['save-to-existing', 'generate-qr-code', 'target-share', 'share']],
    [false, options, ['save-to-existing', 'target-share', 'share']],
  ])('codes %s, share options %j: %j', (canGenerateCodes, shareOptions, keys) => {
    expect(formulationActionKeys({ canGenerateCodes, shareOptions })).toEqual(keys);
  });

  it('starts the named app with the encoded formula, and opens its store page when it does not answer', async () => {
    const answering = launcher(true);
    await handOffFormula(formula, options, { os: () => 'android', launcher: answering });
    expect(answering.calls).toEqual([
      [
        'start',
        {
          action: 'com.tintora.actions.external.SHARE_FORMULA',
          category: 'android.intent.category.DEFAULT',
          packageName: 'com.tintora.mixer',
          extras: { extra_code: encodeFormula(formula) },
        },
      ],
    ]);
    // The start is tried first and the store opens only after it rejects, with the same package
    // name.
    const missing = launcher(false);
    await handOffFormula(formula, options, { os: () => 'android', launcher: missing });
    expect(missing.calls.map((call) => call[0])).toEqual(['start', 'store']);
    expect(missing.calls[1][1]).toBe('com.tintora.mixer');
    // A formula that cannot be encoded is not sent either; the store page opens.
    const unencodable = launcher(true);
    // The intent's extras are built before startActivity is entered, so an encoding error skips
    // the call and lands in the same catch. That is why no 'start' entry is expected.
    await handOffFormula({ ...formula, sheen: 'Gloss™' }, options, {
      os: () => 'android',
      launcher: unencodable,
    });
    expect(unencodable.calls).toEqual([['store', 'com.tintora.mixer']]);
  });

  it.each([
    ['iOS', 'ios', options],
    ['the web', 'web', options],
    ['no package name', 'android', { target_app_name: 'Mixer' }],
    ['a package name that is not one', 'android', { android_application_id: 'mixer; rm -rf' }],
  ])('sends nothing and opens no store page for %s', async (_case, os, given) => {
    // A launcher that fails is used on purpose: if a start were attempted, both it and the store
    // fallback would be recorded, so an empty list rules out both.
    const calls = launcher(false);
    await handOffFormula(formula, given, { os: () => os, launcher: calls });
    expect(calls.calls).toEqual([]);
  });
});
