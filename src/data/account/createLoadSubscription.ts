import type { EngineStartAnswer, EngineStartOptions } from '../../platform/engine';
import type { Subscription } from './accountRecords';

/** The navigation of the screen that loads the package. */
export interface PackageNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface LoadSubscriptionRequest {
  subscription: Subscription;
  navigation: PackageNavigation;
  onComplete?: () => void;
  onCancelled?: () => void;
}

export interface LoadSubscriptionDeps {
  engine: {
    start(options: EngineStartOptions): Promise<EngineStartAnswer>;
    isDownloadRequired(ids: {
      package_id: string;
      subscription_id: string;
    }): Promise<{ should_update: boolean }>;
  };
  user: { readonly session_token?: string | null; readonly active_subscription: Subscription | null };
  config: { readonly d8_yzwzbu_loo: string; readonly platform_id: string };
  /** The edition's `onlineOnly` option: packages are searched on the service, never downloaded. */
  onlineOnly(): boolean;
}

/**
 * Starts the product-library engine for a package and, unless the edition works online only,
 * offers the package download when the device's copy is missing or old. Failures reach the
 * caller; `onComplete` then is not called.
 */
export function createLoadSubscription(deps: LoadSubscriptionDeps) {
  return async function loadSubscription({
    subscription,
    navigation,
    onComplete,
    onCancelled,
  }: LoadSubscriptionRequest): Promise<void> {
    const answer = await deps.engine.start({
      device_api_key: deps.config.d8_yzwzbu_loo,
      session_token: deps.user.session_token ?? '',
      subscription_id: String(subscription.id),
      platform_id: deps.config.platform_id,
      package_id: String(subscription.package_id),
    });
    const active = deps.user.active_subscription;
    if (active) active.has_inspirations = answer.has_inspirations;
    if (!deps.onlineOnly() && active) {
      const { should_update } = await deps.engine.isDownloadRequired({
        subscription_id: String(active.id),
        package_id: String(active.package_id),
      });
      if (should_update) {
        navigation.navigate('DownloadProducts', {
          onProductDownloadComplete: onComplete,
          onProductDownloadCancelled: onCancelled,
        });
        return;
      }
    }
    onComplete?.();
  };
}
