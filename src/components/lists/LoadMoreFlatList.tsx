import { useState, type Ref } from 'react';
import { FlatList, SectionList, type FlatListProps, type SectionListProps } from 'react-native';

import { createLoadMoreGuard } from './loadMoreGuard';

export interface LoadMoreFlatListProps<T> extends Omit<FlatListProps<T>, 'data'> {
  data?: readonly T[] | null;
  loadMore: () => void;
  ref?: Ref<FlatList<T>>;
}

/** A flat list that asks its owner for the next page three visible lengths before its end. */
export function LoadMoreFlatList<T>({ data, loadMore, ref, ...rest }: LoadMoreFlatListProps<T>) {
  const [guard] = useState(createLoadMoreGuard);
  return (
    <FlatList<T>
      ref={ref}
      {...rest}
      data={data ?? undefined}
      onEndReachedThreshold={3}
      onEndReached={() => guard.onEndReached(data, loadMore)}
    />
  );
}

export interface LoadMoreSectionListProps<T, S> extends SectionListProps<T, S> {
  /** Every loaded record, flat: only the request guard reads it. */
  data: readonly unknown[];
  loadMore: () => void;
  ref?: Ref<SectionList<T, S>>;
}

/** A section list that asks for the next page half a visible length before its end. */
export function LoadMoreSectionList<T, S>({ data, loadMore, ref, ...rest }: LoadMoreSectionListProps<T, S>) {
  const [guard] = useState(createLoadMoreGuard);
  return (
    <SectionList<T, S>
      ref={ref}
      {...rest}
      onEndReachedThreshold={0.5}
      onEndReached={() => guard.onEndReached(data, loadMore)}
    />
  );
}
