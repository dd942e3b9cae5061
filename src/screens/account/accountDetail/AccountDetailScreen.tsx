import { useNavigation } from '@react-navigation/native';

import { withPageLoading } from '../../../components';
import { useCurrentUser } from '../../../data/appState';
import { AccountDetail as AccountDetailClass } from './AccountDetail';

function AccountDetailRoute() {
  useCurrentUser();
  const navigation = useNavigation();
  return <AccountDetailClass navigation={navigation as never} />;
}

/** The account route: the account screen behind the loading view of its opening. */
export const AccountDetail = withPageLoading(AccountDetailRoute);
export default AccountDetail;
