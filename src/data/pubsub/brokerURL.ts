import { serviceSettings } from '../services/serviceSettings';

/** The broker's WebSocket address on a gateway: the same host, "ws(s)://", path "/mqtt". */
export function brokerURLOf(gatewayURL: string): string {
  return `${gatewayURL.replace(/^http(s?):\/\//i, 'ws$1://').replace(/\/+$/, '')}/mqtt`;
}

/** The broker of this build: `EXPO_PUBLIC_PUBSUB_URL`, else the one on the API gateway's host. */
export function brokerURL(): string {
  const configured = process.env.EXPO_PUBLIC_PUBSUB_URL?.trim();
  return configured || brokerURLOf(serviceSettings.apiGatewayURL);
}
