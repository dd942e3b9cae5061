import type Database from 'better-sqlite3';

import type { AppMailboxes } from './appMail';
import type { QcInvitationSettings } from './qcJobAccessMail';

/** One message the services would have sent. */
export interface OutboxMessage {
  id: number;
  sender: string;
  recipients: string[];
  bcc: string[];
  subject: string;
  html: string;
  created_at: string;
}

/** Who mail comes from and which addresses besides the user's own may receive it. */
export interface MailSettings {
  sender: string;
  supportAddresses: string[];
  /** Where the Lyncor edition's custom-match requests go. */
  customMatchRecipient?: string;
  /** The maker's mailboxes of the app's feedback and formulation-error messages. */
  appMailboxes?: AppMailboxes;
  /** Where the Brennor edition's sample requests go. */
  sampleRequestRecipients?: string[];
  /** The invitation to a QC job's team: its own sender, the app's link domain, logo and store pages. */
  qcInvitation?: QcInvitationSettings;
}

export const DEFAULT_MAIL_SETTINGS: MailSettings = {
  sender: 'Lumeno <no-reply@lumeno.invalid>',
  supportAddresses: ['support@lumeno.invalid'],
  customMatchRecipient: 'custom-match@lyncor.invalid',
  sampleRequestRecipients: ['samples@brennor.invalid', 'sales@brennor.invalid'],
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand anywhere in HTML text or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** A message page: a heading, paragraphs of user or service text (escaped), and an optional link. */
export function mailHtml(
  title: string,
  paragraphs: readonly string[],
  link?: { href: string; label: string },
): string {
  const body = paragraphs
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\r?\n/g, '<br>')}</p>`)
    .join('');
  const action = link ? `<p><a href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></p>` : '';
  return `<!DOCTYPE html><html><body><h1>${escapeHtml(title)}</h1>${body}${action}</body></html>`;
}

/**
 * The services send no mail: every message lands in the outbox table, from the fixed sender,
 * where tests and developers read it.
 */
export function createOutbox(database: Database.Database, settings: MailSettings) {
  database.exec(`
    CREATE TABLE IF NOT EXISTS mail_outbox (
      id INTEGER PRIMARY KEY AUTOINCREMENT, sender TEXT NOT NULL, recipients TEXT NOT NULL,
      bcc TEXT NOT NULL, subject TEXT NOT NULL, html TEXT NOT NULL, created_at TEXT NOT NULL);
  `);
  // The account whose request wrote the message (a mail to support names it only in its text).
  const columns = database.prepare<[], { name: string }>('PRAGMA table_info(mail_outbox)').all();
  if (!columns.some((column) => column.name === 'account')) {
    database.exec('ALTER TABLE mail_outbox ADD COLUMN account TEXT');
  }
  const insert = database.prepare(
    'INSERT INTO mail_outbox (sender, recipients, bcc, subject, html, created_at, account) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const all = database.prepare<
    [],
    Omit<OutboxMessage, 'recipients' | 'bcc'> & { recipients: string; bcc: string }
  >('SELECT id, sender, recipients, bcc, subject, html, created_at FROM mail_outbox ORDER BY id');
  // Messages written before the column was added name their account only among the recipients.
  const forget = database.prepare(
    `DELETE FROM mail_outbox WHERE account = @email
       OR EXISTS (SELECT 1 FROM json_each(mail_outbox.recipients) WHERE value = @email)
       OR EXISTS (SELECT 1 FROM json_each(mail_outbox.bcc) WHERE value = @email)`,
  );
  return {
    settings,
    /**
     * Writes a message; `account` is the account whose request wrote it. A message kind with a
     * sender of its own names it; all others come from the fixed sender.
     */
    send(message: {
      account: string;
      sender?: string;
      to: string[];
      bcc?: string[];
      subject: string;
      html: string;
    }): void {
      insert.run(
        message.sender ?? settings.sender,
        JSON.stringify(message.to),
        JSON.stringify(message.bcc ?? []),
        message.subject.replace(/[\r\n]+/g, ' '),
        message.html,
        new Date().toISOString(),
        message.account,
      );
    },
    messages(): OutboxMessage[] {
      return all.all().map((row) => ({
        ...row,
        recipients: JSON.parse(row.recipients) as string[],
        bcc: JSON.parse(row.bcc) as string[],
      }));
    },
    /** Deletes the messages an account's requests wrote or that went to it. */
    forget(email: string): void {
      forget.run({ email });
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;

/** The addresses of a comma-joined list, trimmed and in lower case. */
export function addressList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((address) => address.trim().toLowerCase())
    .filter(Boolean);
}
