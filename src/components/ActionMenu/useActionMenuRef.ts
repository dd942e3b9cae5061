/*
 * Hands a screen a ref and three functions that drive the sheet it is attached to. Until the ref
 * is attached, `toggleMenu` returns without recording anything.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { usageEvents } from '../../data/services/usageEvents';
import type { AnimatedActionMenu } from './AnimatedActionMenu';

export interface ActionMenuControls {
  showMenu(): void;
  hideMenu(): void;
  toggleMenu(): void;
}

/**
 * Ties a sheet to the navigation bar's menu button ("menu" mode) and records each open and close
 * with the usage tracker under "NavBar-ActionMenu-<id>".
 */
export function useActionMenuRef(
  mode: string | undefined,
  onToggle: ((open: boolean) => void) | undefined,
  id: string,
): [RefObject<AnimatedActionMenu | null>, ActionMenuControls] {
  const current = useNavigation();
  // Keeps the first render's navigation object, so a different one from the hook cannot rerun the
  // effect below.
  const [navigation] = useState(() => current);
  const menu = useRef<AnimatedActionMenu>(null);
  const buttonId = `NavBar-ActionMenu-${id}`;
  const record = useCallback(
    (intent: 'showMenu' | 'hideMenu') => usageEvents.onNavButtonPress(buttonId, { intent }),
    [buttonId],
  );
  const showMenu = useCallback(() => {
    record('showMenu');
    menu.current?.show();
  }, [record]);
  const hideMenu = useCallback(() => {
    record('hideMenu');
    menu.current?.hide();
  }, [record]);
  const toggleMenu = useCallback(() => {
    const sheet = menu.current;
    if (!sheet) return;
    // The sheet's own state decides the direction, so a sheet closed by other means still toggles
    // correctly. Only this path calls `onToggle`.
    if (sheet.state.hidden) {
      record('showMenu');
      sheet.show();
      onToggle?.(true);
    } else {
      record('hideMenu');
      sheet.hide();
      onToggle?.(false);
    }
  }, [record, onToggle]);
  // A new `onToggle` makes a new `toggleMenu` and sets the params again, so callers should pass a
  // stable function.
  useEffect(() => {
    if (mode === 'menu') navigation.setParams({ handleShowMenu: toggleMenu } as never);
  }, [mode, toggleMenu, navigation]);
  const controls = useMemo(() => ({ showMenu, hideMenu, toggleMenu }), [showMenu, hideMenu, toggleMenu]);
  return [menu, controls];
}
