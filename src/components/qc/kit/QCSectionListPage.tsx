import type { ComponentType, ReactNode } from 'react';
import { SectionList, StyleSheet, View, type SectionListProps, type ViewProps } from 'react-native';

import { themeProvider } from '../../../theme';
import { SubtleDivider } from '../../layout';
import { QCSectionHeader } from './QCSectionHeader';

/** A view that fills the page with side padding 18 on the primary background. */
export function PageContainer({ style, ...rest }: ViewProps) {
  return (
    <View
      {...rest}
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }, style]}
    />
  );
}

/** Where the page's main button floats: 10 above the bottom, 24 from either side. */
export const ButtonStyle = StyleSheet.create({
  BottomButtonStyle: { position: 'absolute', bottom: 10, left: 24, right: 24 },
});

export type QCSectionListPageProps<T, S> = SectionListProps<T, S & { title?: string }> & {
  ContainerComponent?: ComponentType<ViewProps>;
  children?: ReactNode;
};

/**
 * A section list in the page container: the kit's section headers, subtle dividers, room for a
 * floating button below the last row. The caller's props win over every default; the children
 * are drawn over the list.
 */
export function QCSectionListPage<T, S = object>({
  ContainerComponent = PageContainer,
  children,
  ...listProps
}: QCSectionListPageProps<T, S>) {
  return (
    <ContainerComponent>
      <SectionList
        renderSectionHeader={({ section }) =>
          section.title ? <QCSectionHeader title={section.title} /> : null
        }
        ItemSeparatorComponent={SubtleDivider}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        {...listProps}
      />
      {children}
    </ContainerComponent>
  );
}

/** The corners of a grouped row: the first of its section rounded on top, the last below. */
export function groupedRowStyle(index: number, count: number) {
  return {
    backgroundColor: themeProvider.colors.navigation.background,
    borderTopLeftRadius: index === 0 ? 8 : 0,
    borderTopRightRadius: index === 0 ? 8 : 0,
    borderBottomLeftRadius: index === count - 1 ? 8 : 0,
    borderBottomRightRadius: index === count - 1 ? 8 : 0,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 18 },
  content: { paddingBottom: 240 },
});
