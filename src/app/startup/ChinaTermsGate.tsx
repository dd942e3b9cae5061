/*
 * Holds its children back in a China build until acceptance of the terms is read from storage or
 * given in the dialog. Each run of the effect reads the stored answer first and opens the dialog
 * only if it is missing. Agreeing mounts the children, while closing the dialog starts another
 * round.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { NavigationService } from '../../components/navigation/navigationService';
import { translate } from '../../i18n';
import { AppInfo } from '../../platform/appInfo';
import { quitApp } from '../../platform/device';
import { showAlert } from '../../platform/dialogs';
import { kv } from '../../platform/kv';
import { themeProvider } from '../../theme';
import { chinaTermsAccepted, showChinaTermsDialog, type ChinaTermsState } from './chinaTerms';

/**
 * In a China build, shows only the terms dialog until the user agrees; elsewhere its children at
 * once. The dialog comes back whenever the gate is in view and the terms are still not accepted.
 */
export function ChinaTermsGate({ children }: { children: ReactNode }) {
  // The hooks live in the inner component, so this early return skips none of them.
  if (!AppInfo.info.isChinaTarget) return <>{children}</>;
  return <ChinaTermsDialogGate>{children}</ChinaTermsDialogGate>;
}

function ChinaTermsDialogGate({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [state, setState] = useState<ChinaTermsState>('not_accepted');
  const [asking, setAsking] = useState(0);
  // Outlives effect runs, so losing and regaining focus under an open dialog does not open a
  // second one.
  const dialogOpen = useRef(false);
  const askAgain = useCallback(() => {
    dialogOpen.current = false;
    // The count only serves as an effect dependency: changing the ref alone would not run the
    // effect again.
    setAsking((count) => count + 1);
  }, []);

  useEffect(() => {
    if (!focused || state === 'accepted' || dialogOpen.current) return;
    let live = true;
    void chinaTermsAccepted(kv).then((accepted) => {
      // The read may finish after focus is lost or the gate unmounts; a later run then reads for
      // itself.
      if (!live || dialogOpen.current) return;
      if (accepted) {
        setState('accepted');
        return;
      }
      dialogOpen.current = true;
      showChinaTermsDialog({
        showAlert,
        text: (key, fallback) => translate(key) ?? fallback,
        kv,
        privacyPolicyURL: themeProvider.options.privacyPolicyURL,
        termsURL: themeProvider.options.chinese?.termsAndConditionsURL,
        openURL: (url) => NavigationService.openURL(url),
        quitApp,
        onAccepted: () => {
          dialogOpen.current = false;
          setState('accepted');
        },
        onClosed: askAgain,
      });
    });
    return () => {
      live = false;
    };
  }, [focused, state, asking, askAgain]);

  // Also covers the wait for the first read, even for a user who agreed earlier.
  if (state !== 'accepted') {
    return (
      <View
        style={{ flex: 1, backgroundColor: themeProvider.colors.primary.background }}
        testID="china-terms-gate"
      />
    );
  }
  return <>{children}</>;
}
