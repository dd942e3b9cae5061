/*
 * Builds the compare screens' actions from plain inputs, with no hooks or global state, so the
 * same inputs give the same entries in the same order. Texts, icons and handlers are passed in,
 * and the order of the pushes is the order on screen.
 */
import type { ReactElement } from 'react';

import type { CompareMode } from '../../../data/appState';

/** One action of the compare screens' list. */
export interface InspectionAction {
  key: 'view-history' | 'view-style' | 'share';
  title: string;
  icon: ReactElement;
  onPress: () => void;
}

export interface InspectionActionInputs {
  /** The edition's `comparePage.detail_style`. */
  detailStyle?: string;
  compareMode: CompareMode;
  hasInspection: boolean;
  translate: (key: string, fallback: string) => string;
  icons: { history: ReactElement; advanced: ReactElement; simple: ReactElement; share: ReactElement };
  openHistory: () => void;
  setCompareMode: (mode: CompareMode) => void;
  share: () => void;
}

/** History always; the basic/advanced switch in the menu style; share once there is a comparison. */
export function inspectionActionList(inputs: InspectionActionInputs): InspectionAction[] {
  const { translate: t, icons, compareMode } = inputs;
  const actions: InspectionAction[] = [
    {
      key: 'view-history',
      title: t('inspection:view_inspection_history', 'View Compare History'),
      icon: icons.history,
      onPress: inputs.openHistory,
    },
  ];
  if (inputs.detailStyle === 'menu') {
    // The entry describes where a press leads, not the current mode: in 'basic' it has the
    // advanced title and icon and sets 'advanced'.
    const basic = compareMode === 'basic';
    actions.push({
      key: 'view-style',
      title: basic
        ? t('buttons:switch_to_advanced', 'Switch to Advanced Mode')
        : t('buttons:switch_to_basic', 'Switch to Basic Mode'),
      icon: basic ? icons.advanced : icons.simple,
      // The target mode is fixed when the list is built. After a switch the list must be built
      // anew, or a second press would set the same mode again.
      onPress: () => inputs.setCompareMode(basic ? 'advanced' : 'basic'),
    });
  }
  if (inputs.hasInspection) {
    actions.push({
      key: 'share',
      title: t('palettes:share_palette', 'Share Folder'),
      icon: icons.share,
      onPress: inputs.share,
    });
  }
  return actions;
}
