import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { CurrentUser } from '../../data/account';
import { AppInfo } from '../../platform/appInfo';
import { kv } from '../../platform/kv';
import { themeProvider } from '../../theme';
import { getLang } from '../getLang';
import { claimReleaseNotes, releaseNotesFor } from './releaseNotes';

/**
 * Shows the edition's release notes once per installation before its children: pushes
 * 'UpdateSplash' over the gate and lets the children through when the splash is closed.
 */
export function UpdateSplashGate({ children }: { children: ReactNode }) {
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  const [through, setThrough] = useState(() => releaseNotesFor(AppInfo.info.theme, 'en', false) === null);

  useEffect(() => {
    if (through) return;
    let live = true;
    void claimReleaseNotes(kv).then((show) => {
      if (!live) return;
      const notes = releaseNotesFor(AppInfo.info.theme, getLang(), CurrentUser.isAuthed);
      if (!show || !notes) {
        setThrough(true);
        return;
      }
      navigation.navigate('UpdateSplash', { notes, onUpdateSplashDismiss: () => setThrough(true) });
    });
    return () => {
      live = false;
    };
    // Consulted once per showing of the gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!through) {
    return <View style={{ flex: 1, backgroundColor: themeProvider.colors.primary.background }} />;
  }
  return <>{children}</>;
}
