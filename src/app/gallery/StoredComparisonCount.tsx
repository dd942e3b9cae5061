import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import DataStore from '../../data/DataStore';
import { themeProvider } from '../../theme';

/** Opens a database of the test page's own and polls how many comparisons it holds. */
function useStoredComparisons(database: string): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    void DataStore.startAndInit(database).then(() => {
      timer = setInterval(() => {
        DataStore.inspectionStore.getCount().then(
          (n) => live && setCount(n),
          () => undefined,
        );
      }, 300);
    });
    return () => {
      live = false;
      if (timer) clearInterval(timer);
    };
  }, [database]);
  return count;
}

/** The test pages' line saying how many comparisons their database holds. */
export function StoredComparisonCount({ database }: { database: string }) {
  const stored = useStoredComparisons(database);
  return (
    <Text style={{ color: themeProvider.colors.card.content }} testID="compare-stored-count">
      {stored === null ? 'No database' : `${stored} stored`}
    </Text>
  );
}
