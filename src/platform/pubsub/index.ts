export { connectPubSub } from './mqttConnection';
export type {
  ConnectPubSub,
  PubSubConnection,
  PubSubEndpoint,
  SubscriptionHandle,
  SubscriptionHandlers,
} from './PubSubConnection';
