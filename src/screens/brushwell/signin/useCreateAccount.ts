/*
 * Holds the sign-up form's state and runs its submission: check the rules, create the account,
 * then either proceed or show a message. Refs sit beside the state so that the asynchronous submit
 * can see the latest fields, a running request and an unmounted page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { translate } from '../../../i18n';
import { accountScreenServices, type AccountScreenServices } from '../../account/accountScreenServices';
import { firstFailedRule } from '../../account/newAccountRules';
import { normalizeEmail, normalizePassword } from '../../account/signInRules';
import { createAccount, proceed } from '../../account/signInFlows';

export interface CreateAccountFormState {
  email: string;
  password: string;
  password_2: string;
  nickname: string;
  agreed_privacy_policy: boolean;
  error: string | null;
  loading: boolean;
}

const EMPTY: CreateAccountFormState = {
  email: '',
  password: '',
  password_2: '',
  nickname: '',
  agreed_privacy_policy: false,
  error: null,
  loading: false,
};

/** The sign-up form: its fields, the checks in order, and the account creation. */
export function useCreateAccount(services: () => AccountScreenServices = accountScreenServices) {
  const [form, setForm] = useState(EMPTY);
  // Mirrors the form after each commit, so submit reads fresh fields without being rebuilt on
  // every keystroke.
  const current = useRef(form);
  // A ref changes at once, whereas form.loading waits for a render; two quick taps therefore
  // cannot both get through.
  const busy = useRef(false);
  useEffect(() => {
    current.current = form;
  }, [form]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const edit = useCallback((change: Partial<CreateAccountFormState>) => {
    // Any edit clears the old message.
    setForm((state) => ({ ...state, ...change, error: null }));
  }, []);
  const submit = useCallback(async () => {
    const state = current.current;
    if (busy.current) return;
    Keyboard.dismiss();
    const failed = firstFailedRule(state);
    if (failed) {
      // Only the first failed rule is shown, by its key if no translation exists.
      setForm((s) => ({ ...s, error: translate(failed) ?? failed }));
      return;
    }
    const account = services();
    setForm((s) => ({ ...s, error: null, loading: true }));
    busy.current = true;
    const result = await createAccount(account, state).finally(() => {
      busy.current = false;
    });
    // If the page closed during the request, neither the state update nor proceed runs.
    if (!mounted.current) return;
    if (result.ok) {
      setForm((s) => ({ ...s, loading: false }));
      void proceed(account);
      return;
    }
    const text =
      result.outcome.kind === 'no-network' ? translate('errors:no_network_text') : result.outcome.text;
    setForm((s) => ({ ...s, loading: false, error: text ?? '' }));
  }, [services]);
  return {
    form,
    setEmail: (text: string) => edit({ email: normalizeEmail(text) }),
    setPassword: (text: string) => edit({ password: normalizePassword(text) }),
    setPassword2: (text: string) => edit({ password_2: normalizePassword(text) }),
    setAgreed: (agreed: boolean) => edit({ agreed_privacy_policy: agreed }),
    submit,
    openPrivacyPolicy: () => {
      const account = services();
      void account.openURL(account.privacyPolicyURL());
    },
  };
}
