/*
 * Offers the share menu in two forms: a hook that turns a screen's handlers into menu entries, and
 * a sheet that lists them and is controlled through a ref. The parent calls `showShareActions` to
 * toggle the sheet after a short delay, or `setActions` to put other entries in it.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';

import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { ExportActionIcon } from '../icons/Icons';
import { ActionList } from './ActionList';
import { ActionMenuHeader } from './ActionMenuHeader';
import { AnimatedActionMenu } from './AnimatedActionMenu';
import { shareEntries, type ActionEntries, type ShareHandlers } from './actionEntries';
import { SHARE_TOGGLE_DELAY_MS } from './menuConfig';

/** The share menu's entries from the screen's handlers. */
export function useShareActions(props: ShareHandlers): ActionEntries {
  // Taken apart so that the memo depends on each handler and not on `props`, which is a new object
  // on each render.
  const {
    handleShareAsImage,
    handleShareAsLink,
    handleShareAsQTX,
    handleShareAsCxF,
    handleShareAsCSV,
    handleShareAsJSON,
    actions,
  } = props;
  return useMemo(
    () =>
      shareEntries(
        {
          handleShareAsImage,
          handleShareAsLink,
          handleShareAsQTX,
          handleShareAsCxF,
          handleShareAsCSV,
          handleShareAsJSON,
          actions,
        },
        { icon: () => ExportActionIcon(), dividerColor: themeProvider.colors.primary.border },
      ),
    [
      handleShareAsImage,
      handleShareAsLink,
      handleShareAsQTX,
      handleShareAsCxF,
      handleShareAsCSV,
      handleShareAsJSON,
      actions,
    ],
  );
}

export interface ShareActionsHandle {
  /** Opens the sheet if it is hidden, else closes it, after a short delay. */
  showShareActions(): void;
  /** Shows the caller's own entries in place of the share entries. */
  setActions(list: ActionEntries): void;
}

/** The share menu: an "Actions" sheet over the share entries (or entries set by the caller). */
export function ShareActions({ ref, ...handlers }: ShareHandlers & { ref?: Ref<ShareActionsHandle> }) {
  const shareList = useShareActions(handlers);
  // Null means the share entries are shown. `setActions` accepts no null, so a list once set stays
  // until the component unmounts.
  const [ownList, setOwnList] = useState<ActionEntries | null>(null);
  const menu = useRef<AnimatedActionMenu>(null);
  // A set, because several calls can be waiting at once; the cleanup below cancels those still
  // pending at unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  useImperativeHandle(ref, () => ({
    showShareActions() {
      const sheet = menu.current;
      if (!sheet) return;
      // Decided at the time of the call, not after the delay: two quick calls on a hidden sheet
      // both show it, instead of the second closing it.
      const wasHidden = sheet.state.hidden;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // The ref is read again because the sheet may have gone during the delay.
        if (wasHidden) menu.current?.show();
        else menu.current?.hide();
      }, SHARE_TOGGLE_DELAY_MS);
      timers.current.add(timer);
    },
    setActions(list) {
      if (menu.current) setOwnList(list);
    },
  }));
  return (
    <AnimatedActionMenu ref={menu} testID="share-actions">
      <ActionMenuHeader>{translate('common:actions_header') ?? ''}</ActionMenuHeader>
      <ActionList useScrollView actions={ownList ?? shareList} />
    </AnimatedActionMenu>
  );
}
