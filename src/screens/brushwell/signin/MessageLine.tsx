import { Text } from 'react-native';

import { themeProvider } from '../../../theme';

/** The form's message line: a failure or a note, bold and centred; nothing when empty. */
export function MessageLine({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <Text
      testID="brushwell-form-message"
      style={{
        color: themeProvider.colors.card.contentImportant,
        fontSize: themeProvider.textSizes.large,
        fontWeight: 'bold',
        width: '75%',
        alignSelf: 'center',
        textAlign: 'center',
        marginVertical: 8,
      }}
    >
      {message}
    </Text>
  );
}
