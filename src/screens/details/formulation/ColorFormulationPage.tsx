/*
 * Shows the prediction passed in the route's colorFormulation parameter and wires up what the user
 * may do with it. The state lives in useColorFormulationPage: while its qrCodeData is null the
 * formula is shown in a scroll view, and any other value switches to the code view, whose button
 * calls clearCode. One actions object feeds both the menu, which stays mounted in either view, and
 * the inline list under the formula.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QRCode } from '../../../components/QRCode';
import { CurrentUser } from '../../../data/account';
import { useCurrentUser } from '../../../data/appState';
import { themeProvider } from '../../../theme';
import { FormulationActions } from './FormulationActions';
import { FormulationButton } from './FormulationButton';
import { formulationActionKeys } from './formulationHandlers';
import type { FormulationPrediction } from './formulationTypes';
import { FormulationView } from './FormulationView';
import { useColorFormulationPage } from './useColorFormulationPage';

/** The predicted formula, with what can be done with it; or its QR code. */
export function ColorFormulationPage() {
  const navigation = useNavigation() as unknown as Parameters<typeof useColorFormulationPage>[1];
  const formulation = (useRoute().params as { colorFormulation?: FormulationPrediction } | undefined)
    ?.colorFormulation;
  // Called for its effect as a hook; the permissions below are read from the CurrentUser object,
  // not from a result of this call.
  useCurrentUser();
  const {
    area,
    onAreaLayout,
    qrCodeData,
    clearCode,
    logo,
    handleSave,
    handleShare,
    handleGenerateCode,
    handleTargetShare,
  } = useColorFormulationPage(formulation, navigation);
  const { width, height } = useWindowDimensions();
  // Has to stay below the hook calls: React needs the same hooks in the same order on every
  // render. That is why the page hook is also called with an undefined formulation.
  if (!formulation) return null;
  const shareOptions = CurrentUser.canShareFormulationWith3rdPartyApp;
  const keys = formulationActionKeys({
    canGenerateCodes: CurrentUser.canGenerateFormulaCodes(),
    shareOptions,
  });
  const actions = {
    keys,
    targetAppName: typeof shareOptions?.target_app_name === 'string' ? shareOptions.target_app_name : '',
    // The callback returns nothing, so the outcome of handleSave is dropped here and a failure has
    // to be dealt with inside the hook.
    onSave: () => void handleSave(),
    onGenerateCode: handleGenerateCode,
    onTargetShare: () => handleTargetShare(shareOptions),
    onShare: () => void handleShare(),
  };
  // The shorter side is used so the code fits in portrait and in landscape. In a 390 by 844 window
  // the white square is 351 wide and the code 312, which leaves a light margin of 19.5 on each
  // edge for scanners.
  const side = Math.min(width, height);
  const primary = themeProvider.colors.primary;
  // The capture area sets collapsable to false because Android may otherwise flatten a layout-only
  // view away, leaving its ref without a native view. The inline action list sits outside that
  // area.
  return (
    <View style={[styles.page, { backgroundColor: primary.background }]} testID="formulation-result">
      <FormulationActions {...actions} displayStyle="menu" />
      {qrCodeData === null ? (
        <ScrollView style={styles.page}>
          <View
            ref={area}
            collapsable={false}
            onLayout={onAreaLayout}
            style={[styles.area, { backgroundColor: primary.background }]}
            testID="formulation-capture-area"
          >
            <FormulationView colorFormulation={formulation} />
          </View>
          <FormulationActions {...actions} displayStyle="list" />
        </ScrollView>
      ) : (
        <View style={styles.page} testID="formulation-code-view">
          <View style={styles.spacer} />
          <View style={[styles.square, { width: side * 0.9, height: side * 0.9 }]} testID="formulation-code">
            <QRCode value={qrCodeData} size={Math.round(side * 0.8)} logo={logo} />
          </View>
          <View style={styles.spacer} />
          <FormulationButton enabled onPress={clearCode} text="View Formula" />
          <View style={styles.bottomGap} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { paddingVertical: 6 },
  spacer: { flex: 1, marginTop: '10%' },
  square: { alignSelf: 'center', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bottomGap: { height: 24 },
});
