import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { kv, type KeyValueStore } from '../../../platform/kv';
import { themeProvider } from '../../../theme';
import { disclaimersHidden } from './disclaimerChoice';

/**
 * On its host's focus, in the Brennor edition, opens the disclaimers unless the user chose not to
 * see them again: at most once per mount of the host. A read that fails shows nothing and tries
 * again at the next focus.
 */
export function useShowBrennorDisclaimers(store: KeyValueStore = kv): void {
  const navigation = useNavigation();
  const handled = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (themeProvider.name !== 'brennor' || handled.current) return;
      let live = true;
      disclaimersHidden(store).then(
        (hidden) => {
          // a host that lost the focus meanwhile asks again at its next focus
          if (handled.current || !live) return;
          handled.current = true;
          if (!hidden) navigation.navigate(...(['BrennorDisclaimers'] as never));
        },
        () => console.log('[DISCLAIMERS] the stored choice could not be read'),
      );
      return () => {
        live = false;
      };
    }, [navigation, store]),
  );
}
