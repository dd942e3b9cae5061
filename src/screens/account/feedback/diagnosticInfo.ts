import type { DeviceFacts } from '../../../platform/device';

/** The active package as the diagnostics read it. */
export interface DiagnosticSubscription {
  id?: unknown;
  package_name?: unknown;
  package_id?: unknown;
  has_inspirations?: unknown;
  features?: unknown;
  brand_name?: unknown;
  brand_id?: unknown;
  is_platform_default?: unknown;
}

/** Everything the diagnostics block tells. */
export interface DiagnosticFacts {
  email: string | null | undefined;
  device: DeviceFacts;
  /** The saved instrument's record as stored, or null. */
  savedDevice: string | null;
  userFeatures: unknown[];
  subscription: DiagnosticSubscription | null | undefined;
}

export const NO_SUBSCRIPTION = 'User has not chosen a subscription.';

/** The one line on the active package: its summary in a fixed key order, absent keys left out. */
export function packageSummary(subscription: DiagnosticSubscription | null | undefined): unknown {
  if (!subscription) return NO_SUBSCRIPTION;
  const summary: Record<string, unknown> = {};
  const fields: [string, unknown][] = [
    ['package_name', subscription.package_name],
    ['package_id', subscription.package_id],
    ['subscription_id', subscription.id],
    ['has_inspirations', subscription.has_inspirations],
    ['features', subscription.features],
    ['brand_name', subscription.brand_name],
    ['brand_id', subscription.brand_id],
    ['is_platform_default', subscription.is_platform_default],
  ];
  for (const [key, value] of fields) if (value !== undefined) summary[key] = value;
  return summary;
}

/** The diagnostics as the account service writes them into the app's own mail: plain values. */
export interface DiagnosticFields {
  email: string | null;
  device: DeviceFacts;
  savedDevice: string | null;
  userFeatures: unknown[];
  /** The active package's summary, or the sentence saying there is none. */
  subscription: unknown;
}

/** The diagnostics of the app's own mail: who, which phone, which app, which instrument and package. */
export function diagnosticFields(facts: DiagnosticFacts): DiagnosticFields {
  return {
    email: facts.email || null,
    device: facts.device,
    savedDevice: facts.savedDevice || null,
    userFeatures: facts.userFeatures ?? [],
    subscription: packageSummary(facts.subscription),
  };
}
