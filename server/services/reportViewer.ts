import type Database from 'better-sqlite3';

import { MAX_JSON_DEPTH, nestsDeeperThan, type RouteResponse, type Router } from '../Router';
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
   * Records an uploaded JSON file as a report when its upload names a report kind and id and the
   * file has a report's shape; false otherwise, and for an id already taken (a report is never
   * replaced).
   */
  record(path: unknown, id: unknown, account: string, bytes: Buffer): boolean;
  /** Removes every report an account uploaded. */
  forgetAccount(account: string): void;
}

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** Whether a kind names one of the reports; only the table's own keys do, never an object's built-ins. */
const isReportKind = (kind: string | undefined): kind is string =>
  kind !== undefined && Object.hasOwn(REPORT_TITLES, kind);
/** A value the page shows as text: a string, number or boolean; anything else shows as nothing. */
const isShown = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);
const text = (value: unknown) => (isShown(value) ? String(value) : '');
const cell = (value: unknown) => `<td>${escapeHtml(text(value))}</td>`;

const JOB_FIELDS = ['uuid', 'name', 'inspection_date', 'inspection_time', 'result'];
const REPORT_FIELDS = ['inspector', 'model', 'app_version', 'version'];
const STEP_FIELDS = [
  'index',
  'name',
  'user',
  'color_name',
  'delta_type',
  'delta',
  'tolerance',
  'no_of_scans',
  'result',
];

/** Whether each named field of the record is absent, null or a value the page shows as text. */
const textFields = (record: Json, fields: readonly string[]) =>
  fields.every((field) => record[field] === undefined || record[field] === null || isShown(record[field]));

/**
 * Whether an uploaded report has the shape the page reads: an object whose `job` is an object and
 * `steps` a list of objects, every value the page shows a text, number or boolean, nested no deeper
 * than a request body may be. The rest (`extras`, a step's curves) is kept as the app wrote it.
 */
function isReport(value: unknown): boolean {
  if (!isRecord(value) || nestsDeeperThan(value, MAX_JSON_DEPTH) || !textFields(value, REPORT_FIELDS)) {
    return false;
  }
  if (value.job !== undefined && !(isRecord(value.job) && textFields(value.job, JOB_FIELDS))) return false;
  if (value.extras !== undefined && !isRecord(value.extras)) return false;
  if (value.steps === undefined) return true;
  return (
    Array.isArray(value.steps) && value.steps.every((step) => isRecord(step) && textFields(step, STEP_FIELDS))
  );
}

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
      const rows = STEP_ROWS.filter(([key]) => Object.hasOwn(step, key))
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
  const title = isReportKind(kind) ? REPORT_TITLES[kind] : 'Report';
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

function parsed(json: string): unknown {
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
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
    if (!isReportKind(kind) || !REPORT_ID.test(id)) return notFound;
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
      if (!isReportKind(kind) || !REPORT_ID.test(text(id))) return false;
      const json = bytes.toString('utf8');
      if (!isReport(parsed(json))) return false;
      return insert.run(kind, text(id), account, json).changes === 1;
    },
    forgetAccount(account) {
      forget.run(account);
    },
  };
}
