/** Largest reply read, in characters; anything longer is a failure. */
export const MAX_REPLY_CHARS = 4 * 1024 * 1024;

/** A reply that could not be read; its message names the cause, never the content. */
export class SoapReplyError extends Error {
  override readonly name = 'SoapReplyError';
}
