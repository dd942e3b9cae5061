import type { RouteResponse } from '../Router';
import { escapeHtml, type Outbox } from './outbox';

/** The message kind of the invitation to a QC job's team. */
export const QC_JOB_ACCESS_KIND = 'qc_job_access';
export const QC_JOB_ACCESS_SUBJECT = 'Access Granted to QC Job';

/** Where the invitation comes from and what it links to. */
export interface QcInvitationSettings {
  /** The no-reply sender of the invitation. */
  sender: string;
  /** The app's link domain for shared jobs; the button opens "https://<domain>/share?t=jobs&…". */
  linkDomain: string;
  logoURL: string;
  androidStoreURL: string;
  androidBadgeURL: string;
  iosStoreURL: string;
  iosBadgeURL: string;
}

export const DEFAULT_QC_INVITATION_SETTINGS: QcInvitationSettings = {
  sender: 'Lumeno by Tintora <no-reply@tintora.lumeno.invalid>',
  linkDomain: 'share.tintora.lumeno.example',
  logoURL: 'https://tintora.lumeno.example/img/email-logo.png',
  androidStoreURL: 'https://play.example/store/apps/details?id=com.tintora.lumeno',
  androidBadgeURL: 'https://tintora.lumeno.example/img/badge-android.png',
  iosStoreURL: 'https://apps.example/app/lumeno-by-tintora/id000000000',
  iosBadgeURL: 'https://tintora.lumeno.example/img/badge-ios.png',
};

/** What the invitation asks of the QC shares: who owns a job, and the roles an address holds on it. */
export interface QcJobTeams {
  ownerOfJob(jobUUID: string): string | null;
  rolesOnJob(jobUUID: string, email: string): string[];
}

/** A job's uuid as the app makes them. */
const JOB_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const EMAIL = /^[^\s@<>()[\]\\,;:"]{1,64}@[A-Za-z0-9.-]{1,190}$/;
const MAX_NAME = 500;

const fail = (status: number, message: string): RouteResponse => ({ status, body: { message } });

/**
 * The invitation page: a table layout for mail clients, the sharer, the job and the invitee, and
 * the button that opens the job in the app. Every inserted text is escaped, and the link's query
 * values are URI-encoded before the whole link is escaped into its attribute.
 */
export function qcJobAccessEmailHTML(
  sharerEmail: string,
  inviteeEmail: string,
  job: { name: string; uuid: string },
  settings: QcInvitationSettings = DEFAULT_QC_INVITATION_SETTINGS,
): string {
  const sharer = escapeHtml(sharerEmail);
  const invitee = escapeHtml(inviteeEmail);
  const name = escapeHtml(job.name);
  const link = escapeHtml(
    `https://${settings.linkDomain}/share?t=jobs&i=${encodeURIComponent(job.uuid)}` +
      `&e=${encodeURIComponent(inviteeEmail)}`,
  );
  const attr = (value: string) => escapeHtml(value);
  const text = 'font-family: Arial, Helvetica, sans-serif; font-size: 14px; color: #161616;';
  return [
    '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">',
    '<html xmlns="http://www.w3.org/1999/xhtml">',
    '<head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />',
    `<title>${QC_JOB_ACCESS_SUBJECT}</title>`,
    '<style type="text/css">@media only screen and (max-width: 500px) { .column { width: 100% !important; } }</style>',
    '</head>',
    '<body style="margin: 0; padding: 0; background-color: #e7e7e7;">',
    '<table border="0" cellpadding="0" cellspacing="0" width="100%" style="background-color: #e7e7e7;"><tr><td align="center">',
    `<table class="column" border="0" cellpadding="0" cellspacing="0" width="500" style="${text} text-align: center; background-color: #ffffff;">`,
    `<tr><td align="center" style="background-color: #cccccc; padding: 20px;"><img src="${attr(settings.logoURL)}" alt="Lumeno by Tintora" width="200" style="display: block; border: 0;" /></td></tr>`,
    `<tr><td style="padding: 20px; ${text}">This is a notification that user (${sharer}) has shared ${name}, a Quality Control Job, from within Lumeno by Tintora app.</td></tr>`,
    `<tr><td style="padding: 0 20px 20px; ${text}">Don't have Lumeno by Tintora app, yet?`,
    '<table border="0" cellpadding="0" cellspacing="0" align="center" style="margin-top: 10px;"><tr>',
    `<td style="padding: 0 5px;"><a href="${attr(settings.androidStoreURL)}"><img src="${attr(settings.androidBadgeURL)}" alt="Get it on the Android app store" height="40" style="display: block; border: 0;" /></a></td>`,
    `<td style="padding: 0 5px;"><a href="${attr(settings.iosStoreURL)}"><img src="${attr(settings.iosBadgeURL)}" alt="Download on the iOS app store" height="40" style="display: block; border: 0;" /></a></td>`,
    '</tr></table></td></tr>',
    `<tr><td style="padding: 0 20px 20px; ${text}">To open ${name}, make sure you are logged in to the app as ${invitee}. The button below takes you to your QC jobs to get started.</td></tr>`,
    '<tr><td align="center" style="padding: 0 20px 30px;">',
    `<!--[if mso]><v:roundrect xmlns:v="urn:schemas-microsoft-com:vml" xmlns:w="urn:schemas-microsoft-com:office:word" href="${link}" style="height:45px;v-text-anchor:middle;width:120px;" arcsize="9%" stroke="f" fillcolor="#161616"><w:anchorlock/><center style="color:#ffffff;font-family:Arial,Helvetica,sans-serif;font-size:14px;">Open Lumeno by Tintora</center></v:roundrect><![endif]-->`,
    `<!--[if !mso]><!-- --><a href="${link}" style="background-color: #161616; border-radius: 4px; color: #ffffff; display: inline-block; font-family: Arial, Helvetica, sans-serif; font-size: 14px; line-height: 45px; text-align: center; text-decoration: none; padding: 0 20px;">Open Lumeno by Tintora</a><!--<![endif]-->`,
    '</td></tr>',
    '</table>',
    '</td></tr></table>',
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * An invitation to a QC job: sent only by the job's owner, only to an address that holds a
 * "member" share of the job, from the invitation's own sender and template. The app names the
 * invitee and the job; the sender, subject and page are the service's.
 */
export function qcJobAccessMail(
  email: string,
  request: Record<string, unknown>,
  outbox: Outbox,
  teams: QcJobTeams | null,
): RouteResponse {
  const to = typeof request.to === 'string' ? request.to.trim().toLowerCase() : '';
  const jobUUID = request.jobUUID;
  const name = request.jobName;
  if (!EMAIL.test(to) || typeof jobUUID !== 'string' || !JOB_UUID.test(jobUUID)) {
    return fail(400, 'ti-invalid-invitation');
  }
  if (typeof name !== 'string' || name.length > MAX_NAME) return fail(400, 'ti-invalid-invitation');
  if (!teams || teams.ownerOfJob(jobUUID) !== email) return fail(403, 'ti-not-job-owner');
  if (to === email || !teams.rolesOnJob(jobUUID, to).includes('member')) {
    return fail(403, 'ti-recipient-not-allowed');
  }
  const settings = outbox.settings.qcInvitation ?? DEFAULT_QC_INVITATION_SETTINGS;
  outbox.send({
    account: email,
    sender: settings.sender,
    to: [to],
    subject: QC_JOB_ACCESS_SUBJECT,
    html: qcJobAccessEmailHTML(email, to, { name, uuid: jobUUID }, settings),
  });
  return { status: 200, body: { sent: true } };
}
