export { AccountDetail } from './AccountDetailScreen';
export { AccountDetail as AccountDetailClass } from './AccountDetail';
