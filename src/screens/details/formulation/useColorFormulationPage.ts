/*
 * Holds the result page's state and turns its buttons into actions on the formula. Saving and
 * sharing both go through captureFormula, which first takes down the code view and waits for the
 * formula area to be laid out, since only a mounted area can be captured. The page has to attach
 * both area and onAreaLayout to the formula's view, as the layout event is what ends that wait.
 * Code generation and the partner hand-off work from the formulation itself and need no picture.
 */
import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import { CurrentUser } from '../../../data/account';
import usageTracker from '../../../data/analytics/usageTracker';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { capture } from '../../../platform/capture';
import { getPlatform } from '../../../platform/device';
import { intentLauncher } from '../../../platform/intents';
import { handOverPicture } from '../../compare/shareImage/handOverPicture';
import { encodeFormula } from './ColorFormulationAPI';
import { handOffFormula } from './formulationHandlers';
import type { FormulationPrediction } from './formulationTypes';

/** The name of a saved formula picture. */
export const SAVED_FORMULA_NAME = 'Exact Match';
/** How long the formula may take to be drawn again before a capture gives up. */
const DRAW_TIMEOUT_MS = 5000;

type Navigation = { navigate(route: 'SaveToExistingPalette', params: { paletteItem: PaletteItem }): void };

/** The result page's state and handlers: the code view, capture of the formula area and its actions. */
export function useColorFormulationPage(
  formulation: FormulationPrediction | undefined,
  navigation: Navigation,
) {
  const [qrCodeData, setQrCodeData] = useState<string | null>(null);
  const area = useRef<View>(null);
  // Resolvers of captures that are waiting for the next layout of the area.
  const drawnWaiters = useRef<(() => void)[]>([]);

  const onAreaLayout = useCallback(() => {
    // Empties the list while taking it, so each waiter is called once and later layouts start
    // afresh.
    const waiters = drawnWaiters.current.splice(0);
    for (const resolve of waiters) resolve();
  }, []);
  /** Shows the formula again when the code is up, and waits until it is drawn. */
  const formulaDrawn = useCallback(async () => {
    // With no code up and the area mounted, the formula is already on screen; no new layout event
    // need come, so waiting would only run into the timeout.
    if (qrCodeData === null && area.current) return;
    setQrCodeData(null);
    await new Promise<void>((resolve) => {
      // The timeout resolves instead of rejecting: the capture is still tried, and a failure there
      // becomes null. A layout that comes later calls a waiter that is already settled, which has
      // no effect.
      const timer = setTimeout(resolve, DRAW_TIMEOUT_MS);
      drawnWaiters.current.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }, [qrCodeData]);

  /** The formula area as a JPEG file, or null when it cannot be captured. */
  const captureFormula = useCallback(async (): Promise<string | null> => {
    await formulaDrawn();
    try {
      return await capture.captureJpeg(area, { quality: 0.9 });
    } catch (error) {
      console.warn('[TP-FORMULATION] capturing the formula failed', (error as Error)?.message);
      return null;
    }
  }, [formulaDrawn]);

  const getPaletteItem = useCallback(async (): Promise<PaletteItem | null> => {
    const path = await captureFormula();
    if (!path) return null;
    // The picture file becomes a local image item, and each one saved from here gets the same
    // name.
    const item = PaletteItem.fromLocalImage({ uri: path });
    item.itemName = SAVED_FORMULA_NAME;
    return item;
  }, [captureFormula]);

  const handleSave = useCallback(async () => {
    const paletteItem = await getPaletteItem();
    if (!paletteItem) {
      // A failed capture ends here, so the palette page is not opened without an item.
      Alerts.GeneralError.show();
      return;
    }
    navigation.navigate('SaveToExistingPalette', { paletteItem });
  }, [getPaletteItem, navigation]);

  const handleShare = useCallback(async () => {
    const path = await captureFormula();
    if (!path) {
      Alerts.GeneralError.show();
      return;
    }
    try {
      await handOverPicture(path);
      // Counted only after the hand-over has resolved; a share that throws is logged and not
      // tracked.
      usageTracker.onShare({ share_type: 'formulation-image-share' });
    } catch (error) {
      console.warn('[TP-FORMULATION] sharing the formula picture failed', (error as Error)?.message);
    }
  }, [captureFormula]);

  const handleGenerateCode = useCallback(() => {
    if (!formulation) return;
    try {
      // Encoding can throw, for example on a character it cannot represent. The state is then not
      // set, and the user sees the message instead of a code.
      setQrCodeData(encodeFormula(formulation));
    } catch (error) {
      AlertManager.showAlert(
        'Something went wrong.',
        `Message: ${(error as Error)?.message ?? String(error)}`,
      );
    }
  }, [formulation]);

  const handleTargetShare = useCallback(
    (options: Record<string, unknown> | null) => {
      if (!formulation) return;
      // Not awaited: handOffFormula handles a failed start and a failed store page itself. The
      // platform is read when the hand-off runs.
      void handOffFormula(formulation, options, { os: () => getPlatform().os, launcher: intentLauncher });
    },
    [formulation],
  );

  // Each step may be absent, and anything but a non-empty text gives no logo.
  const splash = CurrentUser.active_subscription?.theme?.images?.splash?.png;
  return {
    qrCodeData,
    clearCode: () => setQrCodeData(null),
    logo: typeof splash === 'string' && splash ? { uri: splash } : undefined,
    area,
    onAreaLayout,
    handleSave,
    handleShare,
    handleGenerateCode,
    handleTargetShare,
  };
}
