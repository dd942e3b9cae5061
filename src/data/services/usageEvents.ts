/** The usage events the account and settings code records; the usage tracker installs itself here. */
export interface UsageEventSink {
  /** Keeps the user whose summary goes with later events. */
  setUser(user: unknown): void;
  subscriptionChanged(subscription: unknown): void;
  newSubAdded(subscription: unknown): void;
  onSettingChanged(change: { settingName: string; settingValue: unknown }): void;
  /** A press of a navigation-bar button, by its button id, with extra fields. */
  onNavButtonPress(buttonId: string, extra?: Record<string, unknown>): void;
  /** A share or an export, recorded as "ContentShare" with its share type. */
  onShare(event: { share_type: string }): void;
}

const NO_TRACKER: UsageEventSink = {
  setUser: () => undefined,
  subscriptionChanged: () => undefined,
  newSubAdded: () => undefined,
  onSettingChanged: () => undefined,
  onNavButtonPress: () => undefined,
  onShare: () => undefined,
};

let sink: UsageEventSink = NO_TRACKER;

/** Installs the usage tracker; null records nothing again. */
export function installUsageEventSink(next: UsageEventSink | null): void {
  sink = next ?? NO_TRACKER;
}

/** Records through the installed tracker. Recording never fails its caller. */
export const usageEvents: UsageEventSink = {
  setUser: (user) => safely(() => sink.setUser(user)),
  subscriptionChanged: (subscription) => safely(() => sink.subscriptionChanged(subscription)),
  newSubAdded: (subscription) => safely(() => sink.newSubAdded(subscription)),
  onSettingChanged: (change) => safely(() => sink.onSettingChanged(change)),
  onNavButtonPress: (buttonId, extra) => safely(() => sink.onNavButtonPress(buttonId, extra)),
  onShare: (event) => safely(() => sink.onShare(event)),
};

function safely(record: () => void): void {
  try {
    record();
  } catch {
    // Analytics are background work: a failing recorder must not stop the user's action.
  }
}
