import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { CurrentUser } from '../../../data/account';
import { secure, type SecureStore } from '../../../platform/secure';
import {
  chromaChecker,
  operatorLoginStore,
  type ChromaCheckerClient,
  type OperatorLogin,
} from '../../../qc/chromachecker';
import { ChromaCheckerLogin } from './ChromaCheckerLogin';
import { ChromaCheckerScan } from './ChromaCheckerScan';

type Nav = { setParams(params: object): void };

const kindOf = (error: unknown) => (error instanceof Error ? error.name : 'error');

/**
 * The gate of the outside QC service: the scan screen with the operator login the signed-in app
 * account stored, else the login form, which stores the login it was given for that account.
 * "Log Out" in the header forgets it.
 */
export function ChromaCheckerMain({
  store = secure,
  client = chromaChecker,
  appAccount = () => CurrentUser.email ?? null,
}: {
  store?: SecureStore;
  client?: ChromaCheckerClient;
  /** The signed-in app account, whose operator login the gate reads and stores. */
  appAccount?: () => string | null;
}) {
  const navigation = useNavigation() as unknown as Nav;
  const [login, setLogin] = useState<OperatorLogin | null>(null);
  const [logins] = useState(() => operatorLoginStore(store, appAccount));

  const logout = useCallback(async () => {
    try {
      await logins.remove();
    } catch (error) {
      console.log(`[CHROMACHECKER] the stored login was not removed (${kindOf(error)})`);
    }
    navigation.setParams({ showLogout: false });
    setLogin(null);
  }, [logins, navigation]);

  useEffect(() => {
    let open = true;
    navigation.setParams({ chromaCheckerLogout: () => void logout() });
    logins.read().then(
      (stored) => {
        if (!open || !stored) return;
        setLogin(stored);
        navigation.setParams({ showLogout: true });
      },
      (error: unknown) => console.log(`[CHROMACHECKER] the stored login was not read (${kindOf(error)})`),
    );
    return () => {
      open = false;
    };
  }, [logins, logout, navigation]);

  const loggedIn = useCallback(
    async (accepted: OperatorLogin) => {
      try {
        await logins.save(accepted);
      } catch (error) {
        // Kept for this visit only: the next opening asks again.
        console.log(`[CHROMACHECKER] the login was not stored (${kindOf(error)})`);
      }
      navigation.setParams({ showLogout: true });
      setLogin(accepted);
    },
    [logins, navigation],
  );

  if (login) return <ChromaCheckerScan login={login} client={client} />;
  return <ChromaCheckerLogin onLogin={(accepted) => void loggedIn(accepted)} client={client} />;
}
