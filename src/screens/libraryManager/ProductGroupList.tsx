/*
 * Turns the given libraries into cards and reads the sync state from the app store to mark those
 * being downloaded. Order and the response to a tap stay with the parent.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../data/appState/stateHooks';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { Text } from '../../components/form/Text';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import { ProductGroupListItem } from './ProductGroupListItem';

export interface ProductGroupListProps {
  /**
   * Drawn in the given order. Each dbid must be unique, as it is the React key.
   */
  productGroups: ProductLibrary[];
  isUserAdmin: boolean;
  onItemClick(productGroup: ProductLibrary): void;
}

/** The library cards, each busy while a sync run downloads it; a hint when there are none. */
export function ProductGroupList({ productGroups, isUserAdmin, onItemClick }: ProductGroupListProps) {
  const sync = useAppSelector((state) => state.app.tpSyncState);
  // Both conditions are needed: during a run an empty array gives an empty container, so the hint
  // does not claim there are no libraries while some may still arrive.
  if (productGroups.length === 0 && !sync.isSyncing) {
    return (
      <Text color={themeProvider.colors.primary.content} style={styles.empty} testID="no-libraries">
        {translate('library_manager:no_libraries_msg')}
      </Text>
    );
  }
  return (
    <View style={styles.list}>
      {productGroups.map((group) => (
        <ProductGroupListItem
          key={group.dbid}
          productGroup={group}
          isSyncing={sync.currentlySyncingLibraries.includes(group.dbid)}
          isUserAdmin={isUserAdmin}
          onClick={onItemClick}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', paddingVertical: 8 },
  empty: { marginHorizontal: 24, marginVertical: 16 },
});
