import { createContext, useMemo, type ReactNode } from 'react';

import { applyCloudTheme } from './applyCloudTheme';
import { useProductSubscription } from '../data/appState/useProductSubscription';

/** Changes whenever cloud colours were merged; readers of colours subscribe to redraw. */
export const ThemeMergeContext = createContext<object>({});

/** Applies the active package's cloud theme colours before its children draw. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const subscription = useProductSubscription();
  const merge = useMemo(() => {
    applyCloudTheme(subscription);
    return { subscription };
  }, [subscription]);
  return <ThemeMergeContext.Provider value={merge}>{children}</ThemeMergeContext.Provider>;
}
