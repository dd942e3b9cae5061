import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TopLayer } from '../../platform/overlay';
import { themeProvider } from '../../theme';
import { Toast, type ShownToast, type Toasts } from './toasts';

/** How a success toast looks. */
export interface SuccessToastLook {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  fontWeight: 'normal';
  accentWidth: 0;
  shadowColor: string;
  shadowOpacity: number;
}

/** The toolkit look of the other kinds: a light card with a coloured edge. */
const ACCENTS = { error: '#D32F2F', info: '#1E88E5' } as const;

/**
 * Shows the toast on show near the top of the app and hides it after its time; a tap hides it
 * at once. Success toasts take the edition's look, the others a neutral card with a coloured edge.
 */
export function ToastHost({
  successStyle,
  toasts = Toast,
}: {
  successStyle: SuccessToastLook;
  toasts?: Toasts;
}) {
  const [toast, setToast] = useState<ShownToast | null>(toasts.current());
  useEffect(() => toasts.subscribe(setToast), [toasts]);
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => toasts.hide(toast.id), toast.visibilityTime);
    return () => clearTimeout(timer);
  }, [toast, toasts]);
  if (!toast) return null;
  const success = toast.type === 'success';
  const look = success
    ? {
        backgroundColor: successStyle.backgroundColor,
        shadowColor: successStyle.shadowColor,
        shadowOpacity: successStyle.shadowOpacity,
        borderLeftWidth: 0,
      }
    : {
        backgroundColor: '#FFFFFF',
        shadowColor: '#000000',
        shadowOpacity: 0.1,
        borderLeftWidth: 5,
        borderLeftColor: ACCENTS[toast.type as 'error' | 'info'],
      };
  const textColor = success ? successStyle.textColor : '#1A1A1A';
  const fontSize = success ? successStyle.fontSize : themeProvider.textSizes.medium;
  return (
    <TopLayer>
      <View pointerEvents="box-none" style={styles.layer}>
        <Pressable
          accessibilityRole="alert"
          onPress={() => toasts.hide(toast.id)}
          style={[styles.toast, look]}
          testID="toast"
        >
          <Text
            style={{ color: textColor, fontSize, fontWeight: success ? successStyle.fontWeight : 'bold' }}
          >
            {toast.text1}
          </Text>
          {toast.text2 ? <Text style={{ color: textColor, fontSize }}>{toast.text2}</Text> : null}
        </Pressable>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  toast: {
    width: '90%',
    minHeight: 52,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 4,
  },
});
