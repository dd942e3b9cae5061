import { View, type ViewProps } from 'react-native';

import { translate } from '../../../i18n';
import {
  ActionList,
  ActionMenu,
  ActionMenuHeader,
  useActionMenuRef,
  type ActionEntries,
} from '../../ActionMenu';

export interface QCActionListProps extends ViewProps {
  displayStyle?: string;
  hideHeader?: boolean;
  noPadding?: boolean;
  actions: ActionEntries;
  analyticsID: string;
}

/**
 * A screen's actions: in "menu" style a sheet the header's menu button opens (a press closes it
 * and runs the action); otherwise an inline list under an "Actions" header.
 */
export function QCActionList({
  displayStyle,
  hideHeader = false,
  noPadding = false,
  actions,
  analyticsID,
  style,
  ...rest
}: QCActionListProps) {
  const [menu, { hideMenu }] = useActionMenuRef(displayStyle, undefined, analyticsID);
  const header = translate('common:actions_header') ?? 'Actions';
  if (displayStyle === 'menu') {
    return (
      <ActionMenu ref={menu} testID={`qc-actions-${analyticsID}`}>
        <ActionMenuHeader>{header}</ActionMenuHeader>
        <ActionList useScrollView actions={actions} onActionPress={hideMenu} />
      </ActionMenu>
    );
  }
  return (
    <View style={[noPadding ? null : { padding: 12 }, style]} {...rest}>
      {hideHeader ? null : <ActionMenuHeader>{header}</ActionMenuHeader>}
      <ActionList actions={actions} />
    </View>
  );
}
