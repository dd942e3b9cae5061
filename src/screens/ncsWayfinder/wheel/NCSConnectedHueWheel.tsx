/*
 * Connects the hue wheel to the app state. Selectors supply the notations, the selection and the
 * preview; the wheel's callbacks dispatch actions that write selection and preview back, so the
 * wheel receives its own changes as new props. The interaction callbacks bypass the state and go
 * straight from the parent to the wheel.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../data/appState';
import type { NCSNotationRecord } from '../../../platform/ncs';
import {
  clearSelectedPreviewColorNotation,
  selectedOrFirstNotation,
  setSelectedColorNotation,
  setSelectedPreviewColorNotation,
  visibleNotations,
} from '../state';
import { NCSHueWheel } from './NCSHueWheel';

/**
 * The argument type that this app's dispatch accepts, derived from the hook so that the cast in
 * `send` follows it.
 */
type Dispatchable = Parameters<ReturnType<typeof useAppDispatch>>[0];

/** The hue wheel over the app state's NCS slices. */
export function NCSConnectedHueWheel({
  onInteractionStart,
  onInteractionEnd,
}: {
  onInteractionStart?(): void;
  onInteractionEnd?(): void;
}) {
  const dispatch = useAppDispatch();
  const colorNotations = useAppSelector(visibleNotations);
  const selected = useAppSelector(selectedOrFirstNotation);
  const preview = useAppSelector((s) => s.selectedColorNotation.selectedPreviewColorNotation);
  const send = useCallback((action: object) => dispatch(action as Dispatchable), [dispatch]);
  // `void` drops the dispatch result, so the callback returns undefined.
  const onSelect = useCallback((n: NCSNotationRecord) => void send(setSelectedColorNotation(n)), [send]);
  const onPreview = useCallback(
    (n: NCSNotationRecord) => void send(setSelectedPreviewColorNotation(n)),
    [send],
  );
  const onClear = useCallback(() => void send(clearSelectedPreviewColorNotation()), [send]);
  return (
    <NCSHueWheel
      colorNotations={colorNotations}
      selectedColorNotation={selected}
      selectedPreviewColorNotation={preview}
      onSelectColorNotation={onSelect}
      onSelectPreviewColorNotation={onPreview}
      onClearPreviewColorNotation={onClear}
      onInteractionStart={onInteractionStart}
      onInteractionEnd={onInteractionEnd}
    />
  );
}
