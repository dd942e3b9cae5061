import type { DeviceFacts } from '../../../platform/device';
import { htmlEscape } from './htmlEscape';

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

const div = (text: string) => `<div>${htmlEscape(text)}</div>`;

/** The diagnostics block of the app's own mail: who, which phone, which app, which instrument and package. */
export function diagnosticInfoBlock(facts: DiagnosticFacts): string {
  const { device } = facts;
  return [
    '<h2>Diagnostic Info</h2>',
    div(`User: ${facts.email || 'not present'}`),
    div(`Platform: ${device.systemName}`),
    div(`${device.systemName} Version: ${device.systemVersion}`),
    div(`Device Info: ${device.manufacturer}, ${device.model}`),
    div(`App: ${device.applicationName} (${device.applicationId})`),
    div(`App Version: ${device.readableVersion}`),
    div(`Saved Device Info: ${facts.savedDevice || 'not present'}`),
    '<div></div>',
    div(`User Features: ${JSON.stringify(facts.userFeatures ?? [])}`),
    '<div></div>',
    div(`Tintora Cloud Subscription: ${JSON.stringify(packageSummary(facts.subscription))}`),
  ].join('\n');
}
