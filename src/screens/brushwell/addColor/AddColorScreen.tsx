import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { Project } from '../../../brushwell/projectBook';
import { usageTracker } from '../../../data/analytics';
import { useDeviceReady } from '../../../data/appState';
import { translate } from '../../../i18n';
import { CardSectionHeader, Container, ContainerPadding, LabeledInput } from '../kit';
import { Screen } from '../routes';
import { ConnectAndScanButton } from './ConnectAndScanButton';

/** The two ways to a project colour: search by name or code, or scan the colour to match. */
export function AddColorScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const project = (useRoute().params as { project?: Project } | undefined)?.project;
  const [text, setText] = useState('');
  const ready = useDeviceReady();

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
          onChangeText={setText}
          onSubmitEditing={submit}
          testID="brushwell-color-search"
        />
      </ContainerPadding>
      <CardSectionHeader>{translate('brushwell:I_need_to_find_the_color')}</CardSectionHeader>
      <ConnectAndScanButton onPress={scan} />
    </Container>
  );
}
