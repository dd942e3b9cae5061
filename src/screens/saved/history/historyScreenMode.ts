import type { HistoryScreenMode } from '../../../components/navigation/routes';

/** The tab of a history mode: comparisons exactly for "inspectionHistory", else scans. */
export function historyTabIndex(mode: unknown): 0 | 1 {
  return mode === 'inspectionHistory' ? 1 : 0;
}

/** The mode, and so the header title, of a tab. */
export function historyModeOfTab(index: number): HistoryScreenMode {
  return index === 1 ? 'inspectionHistory' : 'scanHistory';
}

/** Every word of a tab label capitalised. */
export function capitalisedWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
