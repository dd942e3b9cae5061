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
