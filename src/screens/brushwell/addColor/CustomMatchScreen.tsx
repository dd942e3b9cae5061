/*
 * Lets the user choose formulation options, asks for the formula and opens the colour's details
 * with it. `CustomMatchOptions` reports its state through `onOptionsUpdated` into `held`, and
 * Continue sends the search found there. Reset throws the option list away and mounts a new one.
 * One wrapper object serves the options, the request and the details screen, so it must carry the
 * device model before the options are first drawn.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertManager } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { appMailDeps } from '../../account/feedback/appMailDeps';
import { sendFormulationErrorInfo } from '../../account/feedback/sendAppMail';
import { formulationAuth } from '../../details/formulation/formulationAuth';
import { Container, MediumButton } from '../kit';
import { Screen, type CustomMatchParams } from '../routes';
import { CustomMatchOptions } from './CustomMatchOptions';
import type { CustomMatchUpdate } from './useCustomMatchOptions';

/** The wrapper the formula is asked for, which names the instrument model of its reading. */
function withDeviceModel(wrapper: CustomMatchParams['wrapper'], reading: CustomMatchParams['colorReading']) {
  // Writes to the object from the route's params and returns that same object, so whoever else
  // holds the wrapper sees the model too.
  wrapper.device_model = reading.model;
  return wrapper;
}

/**
 * A custom formula of the scanned colour: the options the formulation service offers, then the
 * formula, which opens the colour's details. A failed formula keeps the screen and its choices,
 * reports the failure and says why.
 */
export function CustomMatchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as CustomMatchParams;
  // The initializer form keeps the write to the wrapper out of later renders and gives the options
  // the same object throughout.
  const [wrapper] = useState(() => withDeviceModel(params.wrapper, params.colorReading));
  const [resetCount, setResetCount] = useState(0);
  const [held, setHeld] = useState<CustomMatchUpdate | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref turns true at once, while `busy` changes with the next render. Two quick presses could
  // both read `busy` as false; the ref stops the second. `busy` is there to draw the button's
  // loading state.
  const busyNow = useRef(false);
  const button = themeProvider.colors.primaryButton;

  // The count is the `key` of the option list: going from 0 to 1 makes React unmount the list and
  // mount a fresh one. Clearing `held` as well keeps Continue from sending the old choices while
  // the new list loads.
  const reset = () => {
    setHeld(null);
    setResetCount((count) => count + 1);
  };

  const submit = async () => {
    // The button shows an incomplete choice through its colours and accessibility state, so the
    // press itself is checked here.
    if (!held?.isValid || busyNow.current) return;
    const { search } = held;
    usageTracker.trackFormulationSubmission();
    busyNow.current = true;
    setBusy(true);
    try {
      const formulationResult = await search.fetchFormulation(formulationAuth());
      // Released before navigating: this screen can stay mounted beneath the details, and Continue
      // has to work again on return.
      busyNow.current = false;
      setBusy(false);
      navigation.navigate(Screen.ProjectColorDetails, {
        project: params.project,
        formulationResult,
        productWrapper: wrapper,
        editable: true,
        colorReading: params.colorReading,
      });
    } catch (error) {
      busyNow.current = false;
      setBusy(false);
      console.warn('[BRUSHWELL-FORMULATION] the formula could not be made', (error as Error)?.message);
      // Not awaited, so the alert doesn't wait for the report.
      void sendFormulationErrorInfo(search, error, appMailDeps());
      // A thrown value without a message is shown as text: a rejected 'timeout' string reads
      // "timeout", and an Error with an empty message reads "Error".
      AlertManager.showAlert(
        translate('common:warning') ?? 'Warning',
        (error as Error)?.message || String(error),
        [{ text: translate('buttons:ok') ?? 'OK' }],
      );
    }
  };

  return (
    <Container
      title="Custom Match"
      testID="brushwell-custom-match"
      renderBottomContent={() => (
        <View style={styles.buttons}>
          <MediumButton onPress={reset} style={styles.button} testID="brushwell-custom-match-reset">
            Reset
          </MediumButton>
          <MediumButton
            loading={busy}
            onPress={() => void submit()}
            color={held?.isValid ? button.background : button.contentSubtle}
            textColor={held?.isValid ? button.content : themeProvider.colors.card.contentSubtle}
            accessibilityState={{ disabled: !held?.isValid }}
            style={styles.button}
            testID="brushwell-custom-match-continue"
          >
            Continue
          </MediumButton>
        </View>
      )}
    >
      <CustomMatchOptions key={resetCount} wrapper={wrapper} onOptionsUpdated={setHeld} />
    </Container>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { marginHorizontal: scale(6) },
});
