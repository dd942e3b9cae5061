import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionList, ActionMenuHeader, AnimatedActionMenu } from '../../../components/ActionMenu';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { useInspectionActions, type UseInspectionActionsProps } from './useInspectionActions';

export interface InspectionActionsProps extends UseInspectionActionsProps {
  displayStyle?: string;
}

const actionsHeader = () => translate('common:actions_header') ?? 'Actions';

/**
 * The compare screens' actions: in the "menu" style a sheet that the header's menu button opens
 * and closes, otherwise a section below the page.
 */
export function InspectionActions({ displayStyle, handleShare, inspection }: InspectionActionsProps) {
  const actions = useInspectionActions({ handleShare, inspection });
  const navigation = useNavigation();
  const route = useRoute();
  const menu = useRef<AnimatedActionMenu>(null);
  const isMenu = displayStyle === 'menu';
  const hasToggle = Boolean((route.params as Record<string, unknown> | undefined)?.handleShowMenu);

  useEffect(() => {
    if (!isMenu || hasToggle) return;
    // The sheet's own state says whether it shows, so a tap on the backdrop that hid it is known too.
    const toggle = () => {
      const sheet = menu.current;
      if (!sheet) return;
      if (sheet.state.hidden) sheet.show();
      else sheet.hide();
    };
    navigation.setParams({ handleShowMenu: toggle } as never);
  });

  if (isMenu) {
    return (
      <AnimatedActionMenu ref={menu} testID="inspection-actions-menu">
        <ActionMenuHeader>{actionsHeader()}</ActionMenuHeader>
        <ActionList actions={actions} onActionPress={() => menu.current?.hide()} useScrollView />
      </AnimatedActionMenu>
    );
  }
  return (
    <View testID="inspection-actions">
      <Text
        style={[
          styles.header,
          { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.large },
        ]}
      >
        {actionsHeader()}
      </Text>
      <ActionList actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
});
