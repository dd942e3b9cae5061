/*
 * Draws a text search and a scan card and turns either one into a navigation call. The project
 * from the route's params is passed on to whichever screen opens next. The typed text lives in
 * this component's state, so it is still there when the user comes back from the results. A scan
 * goes straight to the scan screen when the device is ready; otherwise it goes through the
 * connection screen, which receives a callback that opens the scan screen.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { Project } from '../../../brushwell/projectBook';
import { LengthCounter } from '../../../components/form/LengthCounter';
import { usageTracker } from '../../../data/analytics';
import { useDeviceReady } from '../../../data/appState';
import { translate } from '../../../i18n';
import { MAX_SEARCH_LENGTH } from '../../../platform/sql';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { CardSectionHeader, Container, ContainerPadding, LabeledInput } from '../kit';
import { Screen } from '../routes';
import { ConnectAndScanButton } from './ConnectAndScanButton';

/** The search text's length is shown once it comes this close to the most the search takes. */
const COUNTER_FROM = MAX_SEARCH_LENGTH - 100;

/**
 * The two ways to a project colour: search by name or code (a text the search takes, its length
 * shown near the limit), or scan the colour to match.
 */
export function AddColorScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const project = (useRoute().params as { project?: Project } | undefined)?.project;
  const [text, setText] = useState('');
  const ready = useDeviceReady();

  // The text goes out as typed, neither trimmed nor checked: submitting an empty field still opens
  // the results, with `textTerm` ''.
  const submit = () => {
    Keyboard.dismiss();
    navigation.navigate(Screen.SearchResults, { textTerm: text, project });
  };

  const scan = () => {
    usageTracker.trackButtonPress('Brushwell-NeedToFindColor');
    if (ready) {
      navigation.navigate(Screen.ScanColor, { project });
      return;
    }
    // Without a ready device the project isn't given to the connection screen itself. It travels
    // inside the `onConnected` closure, so the scan screen gets the same params by either path and
    // the user needn't press the card again.
    navigation.navigate(Screen.Connect, {
      autoClose: true,
      onConnected: () => navigation.navigate(Screen.ScanColor, { project }),
    });
  };

  return (
    <Container title={translate('brushwell:add_color')} testID="brushwell-add-color-screen">
      <ContainerPadding>
        <LabeledInput
          label={translate('brushwell:i_know_the_color') ?? 'I Know the Color'}
          placeholder={translate('brushwell:search_by_name_or_code') ?? 'Search by name or code'}
          icon="search"
          returnKeyType="search"
          value={text}
          maxLength={MAX_SEARCH_LENGTH}
          onChangeText={setText}
          onSubmitEditing={submit}
          testID="brushwell-color-search"
        />
        {text.length >= COUNTER_FROM ? (
          <LengthCounter
            length={text.length}
            max={MAX_SEARCH_LENGTH}
            color={themeProvider.colors.card.content}
            style={{ marginTop: -scale(12), marginRight: scale(4) }}
            testID="brushwell-color-search-counter"
          />
        ) : null}
      </ContainerPadding>
      <CardSectionHeader>{translate('brushwell:I_need_to_find_the_color')}</CardSectionHeader>
      <ConnectAndScanButton onPress={scan} />
    </Container>
  );
}
