import type Database from 'better-sqlite3';

import type { RouteResponse, Router } from '../Router';
import { escapeHtml } from './outbox';

/** The kinds of colour quality report the app uploads, and the page titles they are shown under. */
const REPORT_TITLES: Record<string, string> = {
  colorQuality: 'Color Quality Report',
  technicalColorQuality: 'Technical Color Quality Report',
};
/** Report ids are the app's random short ids. */
const REPORT_ID = /^[A-Za-z0-9_-]{16,64}$/;
const UPLOAD_PATH = /^\/uploads\/([A-Za-z]+)$/;

/** Where the stored reports are kept: by kind and id, the stored upload's bytes beside them. */
export interface ReportStore {
  /**
   * Records an uploaded JSON file as a report when its upload names a report kind and id;
   * false when it names none, or an id already taken (a report is never replaced).
   */
  record(path: unknown, id: unknown, account: string, bytes: Buffer): boolean;
  /** Removes every report an account uploaded. */
  forgetAccount(account: string): void;
}

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const cell = (value: unknown) => `<td>${escapeHtml(text(value))}</td>`;

const STEP_ROWS: readonly [string, string][] = [
  ['user', 'Measured by'],
  ['delta_type', 'ΔE type'],
  ['delta', 'ΔE'],
  ['tolerance', 'Tolerance'],
  ['no_of_scans', 'Scans'],
  ['result', 'Result'],
];

/** The report as a page for a phone: job, date, inspector, model, result, then each step's figures; every value escaped. */
export function reportPage(kind: string, report: Json): string {
  const job = isRecord(report.job) ? report.job : {};
  const steps = Array.isArray(report.steps) ? report.steps.filter(isRecord) : [];
  const stepTables = steps
    .map((step) => {
      const rows = STEP_ROWS.filter(([key]) => key in step)
        .map(([key, label]) => `<tr><th>${escapeHtml(label)}</th>${cell(step[key])}</tr>`)
        .join('');
      return `<h2>${escapeHtml(`${text(step.index)}. ${text(step.name)}`)}</h2><table>${rows}</table>`;
    })
    .join('\n');
  const facts: [string, unknown][] = [
    ['Job', job.name],
    ['Run', job.uuid],
    ['Date', job.inspection_date],
    ['Time', job.inspection_time],
    ['Inspector', report.inspector],
    ['Instrument', report.model],
    ['Result', job.result],
  ];
  const title = REPORT_TITLES[kind] ?? 'Report';
  return [
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#111;overflow-wrap:anywhere}',
    'dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 12px}dt{font-weight:bold}dd{margin:0}',
    'table{border-collapse:collapse;width:100%}th,td{border:1px solid #ccc;padding:6px;text-align:left}',
    'th{width:40%}h2{font-size:1.1em;margin:20px 0 6px}</style></head><body>',
    `<h1>${escapeHtml(title)}</h1>`,
    `<dl>${facts.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(text(value))}</dd>`).join('')}</dl>`,
    stepTables,
    '</body></html>',
  ].join('\n');
}

const notFound: RouteResponse = {
  status: 404,
  text: 'Report not found',
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
};

/**
 * The report viewer: "/reports/<kind>/<id>" shows one stored report as a page. Unknown kinds and
 * ids are not found, and nothing lists the reports.
 */
export function registerReportViewer(router: Router, database: Database.Database): ReportStore {
  database.exec(`
    CREATE TABLE IF NOT EXISTS report_uploads (
      kind TEXT NOT NULL, id TEXT NOT NULL, account TEXT NOT NULL, json TEXT NOT NULL,
      PRIMARY KEY (kind, id));
  `);
  const insert = database.prepare(
    'INSERT OR IGNORE INTO report_uploads (kind, id, account, json) VALUES (?, ?, ?, ?)',
  );
  const read = database.prepare<[string, string], { json: string }>(
    'SELECT json FROM report_uploads WHERE kind = ? AND id = ?',
  );
  const forget = database.prepare('DELETE FROM report_uploads WHERE account = ?');

  router.add('GET', '/reports/:kind/:id', (request): RouteResponse => {
    const { kind, id } = request.params;
    if (!REPORT_TITLES[kind] || !REPORT_ID.test(id)) return notFound;
    const row = read.get(kind, id);
    if (!row) return notFound;
    const report = JSON.parse(row.json) as unknown;
    return {
      status: 200,
      text: reportPage(kind, isRecord(report) ? report : {}),
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
    };
  });

  return {
    record(path, id, account, bytes) {
      const kind = UPLOAD_PATH.exec(text(path))?.[1];
      if (!kind || !REPORT_TITLES[kind] || !REPORT_ID.test(text(id))) return false;
      return insert.run(kind, text(id), account, bytes.toString('utf8')).changes === 1;
    },
    forgetAccount(account) {
      forget.run(account);
    },
  };
}
