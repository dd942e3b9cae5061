/*
 * Collects a name and notes for a session, builds the session from them and the connected
 * instrument, and hands it to the scan page as a route param. The name field is controlled by a
 * derived value, not by the raw input. Nothing is stored or sent here: the session exists only
 * once the button is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EditableTitleAndNotes, SolidButton } from '../../components';
import { useConnectedDeviceInfo } from '../../data/appState/stateHooks';
import { createTileVerificationSession, defaultSessionName } from '../../device/tileTool';
import { themeProvider } from '../../theme';
import { ProductionQCRoutes, type ProductionQCParamList } from './ProductionQCRoutes';
import { useTileToolServices } from './tileToolServices';
import { usePageTitle } from './usePageTitle';

/** Names a new verification session of the connected instrument and starts it. */
export function CreateSessionPage() {
  usePageTitle('Create Verification Session');
  const navigation = useNavigation<StackNavigationProp<ProductionQCParamList>>();
  const services = useTileToolServices();
  const info = useConnectedDeviceInfo();
  // Holds just the typed text. With nothing typed and a serial of S1, the field shows the default
  // name for S1, while this state stays empty and so follows a change of instrument.
  const [typed, setName] = useState('');
  const [notes, setNotes] = useState('');
  // An empty name is the instrument's default, so emptying the field restores it.
  const name = typed === '' && info?.serial ? defaultSessionName(info.serial) : typed;

  const start = () => {
    // Checked at the press, so an instrument that connects while the page is open counts. Without
    // a serial the alert shows and the page stays, with the typed text kept.
    if (!info?.serial) {
      services.showAlert('device not connected');
      return;
    }
    // The id, version and clock come from the services, so a test can fix them.
    const session = createTileVerificationSession({
      id: services.newId(),
      name,
      notes,
      instrument: info,
      appVersion: services.appVersion(),
      now: services.now(),
    });
    // Replaces this page instead of stacking on it, so going back from the scan page, as happens
    // after an upload, leads to the chooser and not to the used form.
    navigation.replace(ProductionQCRoutes.ScanCalibrationTileSet, { session });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="tile-create-session"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditableTitleAndNotes
          title={name}
          notes={notes}
          onTitleUpdated={setName}
          onNotesUpdated={setNotes}
          labelForTitle="Session name"
        />
      </ScrollView>
      <SolidButton style={styles.continue} onPress={start} testID="tile-session-continue">
        Continue
      </SolidButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  continue: { margin: 16 },
});
