/*
 * Connects the pure list builder to the app: the compare mode comes from the store, the detail
 * style from the edition, and the handlers navigate, write to the store or call the caller's share
 * function. The list is memoised, and a change of mode gives a new list.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { Icons, ExportActionIcon } from '../../../components/icons';
import { storeActions, useCompareMode } from '../../../data/appState';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { inspectionActionList, type InspectionAction } from './inspectionActionList';

export interface UseInspectionActionsProps {
  handleShare?: () => void;
  inspection?: unknown;
}

/**
 * Only a null or undefined translation takes the fallback; an empty string would be kept.
 */
const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** The action list of the compare screens: history, the basic/advanced switch, share. */
export function useInspectionActions({
  handleShare,
  inspection,
}: UseInspectionActionsProps): InspectionAction[] {
  const navigation = useNavigation();
  const compareMode = useCompareMode();
  const detailStyle = themeProvider.options.comparePage?.detail_style;
  // Reduced to a boolean so that replacing one comparison with another does not rebuild the list.
  const hasInspection = Boolean(inspection);
  return useMemo(
    () =>
      inspectionActionList({
        detailStyle,
        compareMode,
        hasInspection,
        translate: text,
        icons: {
          history: Icons.ScanHistoryIcon,
          advanced: Icons.AdvancedIcon,
          simple: Icons.SimpleIcon,
          share: ExportActionIcon(),
        },
        openHistory: () =>
          navigation.navigate(...(['ScanHistory', { historyScreenMode: 'inspectionHistory' }] as never)),
        setCompareMode: (mode) => storeActions.setCompareMode(mode),
        // Without a handleShare the share entry still shows when there is an inspection, but
        // pressing it does nothing.
        share: () => handleShare?.(),
      }),
    [detailStyle, compareMode, hasInspection, navigation, handleShare],
  );
}
