/**
 * An account's e-mail as one topic level, percent-encoded: '+', '#' and '/' (anonymous addresses
 * hold '+') can then never act as wildcards or as levels of their own.
 */
export function topicLevel(email: string): string {
  return encodeURIComponent(email);
}

/** The filter of the user's sync nudges. */
export const appDataFilter = (email: string) => `appdata/${topicLevel(email)}/palettes/#`;

/** The topic a sync nudge is published to; the filter above matches it ('#' matches an empty level). */
export const appDataSyncTopic = (email: string) => `appdata/${topicLevel(email)}/palettes/`;

/** The filter of the user's product-group notices. */
export const productGroupFilter = (email: string) => `tintoraCloud/${topicLevel(email)}/productGroups/#`;

/** What a library id may hold to be one topic level. */
const LIBRARY_LEVEL = /^[A-Za-z0-9_-]{1,64}$/;

/** The topic of a notice about library `id` to the user `email`; null for an id that is no topic level. */
export function productGroupTopic(email: string, id: string | number): string | null {
  const level = String(id);
  if (!email || !LIBRARY_LEVEL.test(level)) return null;
  return `tintoraCloud/${topicLevel(email)}/productGroups/${level}`;
}
