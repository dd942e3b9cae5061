/*
 * Turns a list of action keys and four callbacks into titled menu entries and hands them to
 * QuickActions, which gets the display style unchanged. The caller decides which actions appear
 * and in what order; this component supplies their icons, titles and divider colour.
 */
import { useMemo } from 'react';

import type { ActionEntries } from '../../../components/ActionMenu';
import { Icons } from '../../../components/icons/Icons';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { QuickActions } from '../../saved/folders/QuickActions';

export interface FormulationActionsProps {
  /** The entries to offer, in their order (`formulationActionKeys`). */
  keys: readonly string[];
  /** The partner app's name, for the hand-off entry's title. */
  targetAppName?: string;
  onSave(): void;
  onGenerateCode(): void;
  onTargetShare(): void;
  onShare(): void;
  displayStyle: 'menu' | 'list';
}

/**
 * Only a null or undefined translation gives way to the fallback; an empty one is kept. The values
 * reach the translation alone, so a fallback must already contain them, as the share_to_title one
 * does.
 */
const t = (key: string, fallback: string, values?: Record<string, string>) =>
  translate(key, values) ?? fallback;

/** The formula's actions: a sheet opened from the header's menu button, or an inline list. */
export function FormulationActions({
  keys,
  targetAppName = '',
  onSave,
  onGenerateCode,
  onTargetShare,
  onShare,
  displayStyle,
}: FormulationActionsProps) {
  // Dependencies are compared by identity, so the entries are reused only while the caller passes
  // the same keys array and the same functions.
  const actions = useMemo<ActionEntries>(() => {
    const entries = {
      'save-to-existing': {
        key: 'save-to-existing',
        icon: () => Icons.PlusIcon,
        title: t('products:saveToExistingPalette', 'Save'),
        onPress: onSave,
      },
      'generate-qr-code': {
        key: 'generate-qr-code',
        icon: () => Icons.QrCodeIcon,
        title: t('buttons:generate_code', 'Generate QR Code'),
        onPress: onGenerateCode,
      },
      'target-share': {
        key: 'target-share',
        // This icon is made by a call, while PlusIcon and QrCodeIcon are handed back as they are.
        icon: () => Icons.ExportActionIcon(),
        title: t('color_formulation:share_to_title', `Share to ${targetAppName}`, {
          app_name: targetAppName,
        }),
        onPress: onTargetShare,
      },
      share: {
        key: 'share',
        icon: () => Icons.ExportActionIcon(),
        title: t('palettes:share_palette', 'Share as...'),
        onPress: onShare,
      },
    } as const;
    // The order of keys decides the order shown, and a key without an entry is dropped: 'share',
    // 'other', 'save-to-existing' gives Share, then Save. A repeated key would give two entries
    // with the same key.
    return keys
      .filter((key): key is keyof typeof entries => key in entries)
      .map((key) => ({ ...entries[key], dividerColor: themeProvider.colors.primary.border }));
  }, [keys, targetAppName, onSave, onGenerateCode, onTargetShare, onShare]);
  return <QuickActions displayStyle={displayStyle} analyticsID="FormulationActions" actions={actions} />;
}
