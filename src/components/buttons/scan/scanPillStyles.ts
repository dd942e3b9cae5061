import { StyleSheet } from 'react-native';

/** The pill both scan buttons draw: round ends, a faint shadow, the picture and label centred in a row. */
export const scanPillStyles = StyleSheet.create({
  pill: {
    minHeight: 44,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0.25, height: 0.25 },
    shadowOpacity: 0.25,
    shadowRadius: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
});
