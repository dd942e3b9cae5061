import { useEffect, useState } from 'react';

import { cas } from '../../data/account';
import { PageLoadingView } from '../../components/PageLoadingView';
import { OuterWrapper } from '../../components/lists/OuterWrapper';
import { GettingStartedSwiper } from './GettingStartedSwiper';
import { tpsyncman } from '../../libraryManager/tpsyncman';

/** What the welcome screen asks for as it opens; the app's own by default. */
export interface WelcomeDeps {
  fetchProfile(): Promise<unknown>;
  startSync(): Promise<unknown>;
  log(line: string): void;
}

const appDeps: WelcomeDeps = {
  fetchProfile: () => cas.fetchProfile(),
  startSync: () => tpsyncman.Instance.startSync(),
  log: (line) => console.warn(line),
};

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The Library Manager's first screen: it refreshes the profile, then starts a library sync in the
 * background and shows the introduction. Without a fresh profile no sync is asked.
 */
export function LibraryManagerWelcome({ deps = appDeps }: { deps?: WelcomeDeps }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let open = true;
    deps
      .fetchProfile()
      .then(
        () => {
          deps.startSync().then(
            (outcome) => {
              const ended = outcome as { status?: string; reason?: string; error?: unknown } | undefined;
              if (ended?.status === 'skipped') deps.log(`The library sync was skipped: ${ended.reason}`);
              if (ended?.status === 'failed') deps.log(`The library sync failed: ${reason(ended.error)}`);
            },
            (error: unknown) => deps.log(`The library sync did not run: ${reason(error)}`),
          );
        },
        (error: unknown) => deps.log(`The profile could not be refreshed: ${reason(error)}`),
      )
      .finally(() => {
        if (open) setReady(true);
      });
    return () => {
      open = false;
    };
  }, [deps]);
  if (!ready) return <PageLoadingView />;
  return (
    <OuterWrapper testID="library-welcome">
      <GettingStartedSwiper onIndexChanged={() => undefined} />
    </OuterWrapper>
  );
}
