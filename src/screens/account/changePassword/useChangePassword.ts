/*
 * Holds the form's state and runs changePassword on it, one submit at a time. A submit takes the
 * field values of the latest render, turns the loading flag on only once the request starts, and
 * writes the outcome's message to the notice line. A successful change also opens an alert, whose
 * button empties the fields.
 */
import { useCallback, useRef, useState } from 'react';

import { AlertManager } from '../../../components/navigation/navigationService';
import { cas, CurrentUser } from '../../../data/account';
import { translate } from '../../../i18n';
import { changePassword, type PasswordChangeDeps } from './changePassword';

/**
 * The user is a function so that it is looked up at each submit, not when the module loads. As a
 * module constant this object also stays the same between renders and does not cause submit to be
 * rebuilt.
 */
const APP_DEPS: PasswordChangeDeps = {
  user: () => CurrentUser.user,
  updatePassword: (record) => cas.updatePassword(record),
};

/** The change-password screen's fields, notice line and submit. */
export function useChangePassword(deps: PasswordChangeDeps = APP_DEPS) {
  const [flash, setFlash] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  // A ref changes at once, while state waits for the next render; a second tap before that render
  // is therefore already turned away.
  const busy = useRef(false);

  // Wraps a setter so that any edit also clears the notice, which belonged to the earlier values.
  const typed = (set: (text: string) => void) => (text: string) => {
    setFlash(null);
    set(text);
  };

  const submit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The finally step ends loading before the result is handled, so the alert does not open
      // over a loading form.
      const checked = await changePassword(deps, { current, next, repeated }, () => setLoading(true)).finally(
        () => setLoading(false),
      );
      // This result has no message to show.
      if (checked.kind === 'noUser') return;
      setFlash(checked.message);
      if (checked.kind === 'changed') {
        AlertManager.showAlert(
          translate('user_profile:change_password') ?? 'Change Password',
          checked.message,
          [
            {
              text: translate('buttons:ok') ?? 'OK',
              onPress: () => {
                setCurrent('');
                setNext('');
                setRepeated('');
              },
            },
          ],
        );
      }
    } finally {
      // Released on every way out, including the early return and a throw; otherwise one such case
      // would block later submits.
      busy.current = false;
    }
  }, [deps, current, next, repeated]);

  const onSubmit = useCallback(() => void submit(), [submit]);

  return {
    flash,
    loading,
    current,
    next,
    repeated,
    setCurrent: typed(setCurrent),
    setNext: typed(setNext),
    setRepeated: typed(setRepeated),
    submit: onSubmit,
  };
}
