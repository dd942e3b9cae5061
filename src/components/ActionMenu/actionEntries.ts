import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { themeText } from '../../theme/themeText';

/** One row of an action list. */
export interface ActionEntry {
  key: string;
  title: string;
  subTitle?: string;
  icon?: ReactElement | (() => ReactElement);
  onPress: () => void;
  hideBorder?: boolean;
  dividerColor?: string;
  preventDefaultOnPress?: boolean;
  actionStyle?: StyleProp<ViewStyle>;
  actionSubtitleTextStyle?: StyleProp<TextStyle>;
}

/** A list a screen passes: missing places (null or false) stand for entries it left out. */
export type ActionEntries = readonly (ActionEntry | null | false | undefined)[];

/** The rows to show: missing entries dropped and, outside the Harlan edition, no divider under the last. */
export function prepareActions(actions: ActionEntries | null | undefined, isHarlan: boolean): ActionEntry[] {
  const rows = (actions ?? []).filter((entry): entry is ActionEntry => Boolean(entry));
  if (isHarlan || rows.length === 0) return rows;
  return [...rows.slice(0, -1), { ...rows[rows.length - 1], hideBorder: true }];
}

/** The share and export handlers a screen supplies; each absent one leaves its row out. */
export interface ShareHandlers {
  handleShareAsImage?: () => void;
  handleShareAsLink?: () => void;
  handleShareAsQTX?: () => void;
  handleShareAsCxF?: () => void;
  handleShareAsCSV?: () => void;
  handleShareAsJSON?: () => void;
  actions?: ActionEntries;
}

/** The share rows in their fixed order: key, handler and title (a translation key, or a fixed text). */
const SHARE_ROWS: readonly {
  key: string;
  handler: keyof Omit<ShareHandlers, 'actions'>;
  titleKey?: string;
  text?: string;
}[] = [
  { key: 'share-as-image', handler: 'handleShareAsImage', titleKey: 'palettes:share_palette_as_image' },
  { key: 'share-as-link', handler: 'handleShareAsLink', titleKey: 'palettes:share_palette_as_link' },
  { key: 'share-as-qtx', handler: 'handleShareAsQTX', titleKey: 'products:export_qtx' },
  { key: 'share-as-cxf', handler: 'handleShareAsCxF', titleKey: 'products:export_cxf' },
  { key: 'share-as-csv', handler: 'handleShareAsCSV', titleKey: 'products:export' },
  { key: 'share-as-json', handler: 'handleShareAsJSON', text: 'Export as JSON' },
];

/**
 * The share menu's entries: a non-empty `actions` list as it is, else one entry per handler given,
 * in the fixed order image, link, QTX, CxF, CSV, JSON.
 */
export function shareEntries(
  handlers: ShareHandlers,
  look: { icon: () => ReactElement; dividerColor: string },
): ActionEntries {
  if (handlers.actions && handlers.actions.length > 0) return handlers.actions;
  const entries: ActionEntry[] = [];
  for (const row of SHARE_ROWS) {
    const onPress = handlers[row.handler];
    if (!onPress) continue;
    entries.push({
      key: row.key,
      title: row.text ?? themeText(row.titleKey!),
      icon: look.icon,
      hideBorder: false,
      dividerColor: look.dividerColor,
      onPress,
    });
  }
  return entries;
}
