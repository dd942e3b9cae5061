export type {
  AccountAnswer,
  PlatformRecord,
  Session,
  Subscription,
  SubscriptionFeature,
  UserFeature,
  UserProfile,
} from './accountRecords';
export { CurrentUser } from './CurrentUser';
export {
  CURRENT_USER_KEY,
  CurrentUserRecord,
  SESSION_TOKEN_KEY,
  type CurrentUserDeps,
  type UserEdition,
} from './CurrentUserRecord';
export { loadUser } from './loadUser';
export * from './packageIds';
export { forgetSavedDevice, installSavedDeviceForgetter } from './savedDevice';
export { bestAvailableSubForTargetSub, sortedSubscriptions, type PackageEdition } from './subscriptionOrder';
export { installAccountPorts, type AccountPorts } from './accountPorts';
export { loadSubscription, logoutAnonUser, logoutUser, userUtils } from './accountFlows';
export { cas } from './cas';
export {
  createCas,
  profileUpdateBody,
  type Cas,
  type CasDeps,
  type EmailMessage,
  type QCJobInvitation,
} from './createCas';
export {
  createLoadSubscription,
  type LoadSubscriptionDeps,
  type LoadSubscriptionRequest,
} from './createLoadSubscription';
export { createSignOut, type SignOutDeps } from './createSignOut';
export { fetchHelper } from '../services/fetchHelper';
