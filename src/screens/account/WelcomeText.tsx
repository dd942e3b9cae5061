import { Text } from '../../components';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';

/** The welcome screen's paragraph on what an account is for. */
export function WelcomeText() {
  return (
    <Text
      color={themeProvider.colors.primary.contentSubtle}
      textSize={themeProvider.textSizes.large}
      style={{ width: '85%', marginVertical: 16 }}
    >
      {translate('user_profile:login_prompt')}
    </Text>
  );
}
