import type { RouteResponse } from '../Router';
import { FailureThrottle, type ThrottleLimits } from './FailureThrottle';
import type { Outbox } from './outbox';

/** The kinds of mail an account's requests write, each limited on its own. */
export type MailKind =
  | 'qc_job_access'
  | 'sample_request'
  | 'custom_match'
  | 'feedback'
  | 'formulation_error'
  | 'message'
  | 'verification'
  | 'access_request';

const WINDOW_MS = 15 * 60_000;
const limit = (failures: number): ThrottleLimits => ({ failures, lockMs: WINDOW_MS });

/**
 * Messages in a row per account and per recipient, then one per fifteen minutes. An address an
 * account names (an invitee) gets few; the maker's own mailboxes and the support addresses, which
 * every account writes to, get more, so that one account cannot use them up for all.
 */
export const MAIL_LIMITS: Record<MailKind, { account: ThrottleLimits; recipient: ThrottleLimits }> = {
  qc_job_access: { account: limit(50), recipient: limit(5) },
  sample_request: { account: limit(5), recipient: limit(200) },
  custom_match: { account: limit(5), recipient: limit(200) },
  feedback: { account: limit(5), recipient: limit(200) },
  formulation_error: { account: limit(10), recipient: limit(500) },
  message: { account: limit(10), recipient: limit(200) },
  verification: { account: limit(3), recipient: limit(3) },
  access_request: { account: limit(3), recipient: limit(200) },
};

/**
 * The limits of the mail an account's requests write, with the password reset's limiter: each
 * message sent counts against its account and each of its recipients, per kind.
 */
export function createMailLimits(now: () => number = Date.now) {
  const throttles = new Map<MailKind, { account: FailureThrottle; recipient: FailureThrottle }>();
  const throttlesOf = (kind: MailKind) => {
    let pair = throttles.get(kind);
    if (!pair) {
      pair = {
        account: new FailureThrottle(MAIL_LIMITS[kind].account, now),
        recipient: new FailureThrottle(MAIL_LIMITS[kind].recipient, now),
      };
      throttles.set(kind, pair);
    }
    return pair;
  };

  return {
    /**
     * Answers a mail request: the handler gets an outbox that sends only within the limits, and a
     * message past them is not written; the answer is then 429 with the seconds to wait.
     */
    async answer(
      kind: MailKind,
      email: string,
      outbox: Outbox,
      handler: (limited: Outbox) => RouteResponse | Promise<RouteResponse>,
    ): Promise<RouteResponse> {
      const { account, recipient } = throttlesOf(kind);
      const tooMany = (seconds: number): RouteResponse => ({
        status: 429,
        body: { message: 'ti-too-many-messages' },
        headers: { 'Retry-After': String(seconds) },
      });
      // An account past its limit is answered before its request does anything.
      const accountWait = account.retryAfterSeconds(email);
      if (accountWait > 0) return tooMany(accountWait);
      let wait = 0;
      const limited: Outbox = {
        ...outbox,
        send(message) {
          const addresses = [...new Set([...message.to, ...(message.bcc ?? [])].map((a) => a.toLowerCase()))];
          const seconds = Math.max(
            account.retryAfterSeconds(email),
            ...addresses.map((address) => recipient.retryAfterSeconds(address)),
          );
          if (seconds > 0) {
            wait = Math.max(wait, seconds);
            return;
          }
          account.fail(email);
          for (const address of addresses) recipient.fail(address);
          outbox.send(message);
        },
      };
      const reply = await handler(limited);
      return wait === 0 ? reply : tooMany(wait);
    },
  };
}

export type MailLimits = ReturnType<typeof createMailLimits>;
