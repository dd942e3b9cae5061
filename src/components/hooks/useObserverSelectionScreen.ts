/*
 * Builds the two observer choices and opens the shared single-choice screen with them. A press
 * there comes back through the `onPressItem` passed in the route parameters: it goes to the
 * caller's `onSelect` if there is one, and otherwise the choice is reported as a usage event and
 * stored in the settings. The rows are built at the moment of navigating, so `selected` reflects
 * `current` as it was then.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { SettingsManager } from '../../data/settings/SettingsManager';
import { usageEvents } from '../../data/services/usageEvents';
import { Observer } from '../../platform/color';
import { themeText } from '../../theme/themeText';

export interface ObserverRow {
  id: string;
  title: string;
  selected: boolean;
}

/** The two observer rows, 10° first, the current one selected. */
export function observerRows(current: string): ObserverRow[] {
  return [
    { id: Observer.TEN_DEGREE.name, title: 'CIE 1964 10˚', selected: Observer.TEN_DEGREE.name === current },
    { id: Observer.TWO_DEGREE.name, title: 'CIE 1931 2˚', selected: Observer.TWO_DEGREE.name === current },
  ];
}

/** Opens the one-choice settings screen for the standard observer. */
export function useObserverSelectionScreen(current: string, onSelect?: (row: ObserverRow) => void) {
  const navigation = useNavigation();
  const navigate = useCallback(() => {
    // The cast to `never` switches off type checking of the route name and its parameters, so a
    // change to either must be matched here by hand.
    navigation.navigate(
      ...([
        'SingleSelectionSetting',
        {
          title: themeText('settings:std_observer'),
          data: observerRows(current),
          footer: themeText('settings:std_observer_desc'),
          onPressItem(row: ObserverRow) {
            if (onSelect) {
              // The caller takes over completely: nothing is reported or stored here.
              onSelect(row);
              return;
            }
            const observer = Observer.fromString(row.id);
            usageEvents.onSettingChanged({ settingName: 'Observer', settingValue: observer });
            // The result is not awaited, so the handler returns without waiting for the save.
            void SettingsManager.setObserver(observer.name);
          },
        },
      ] as never),
    );
  }, [navigation, current, onSelect]);
  return { navigate };
}
