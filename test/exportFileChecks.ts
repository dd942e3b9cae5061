import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The published CxF3 core schema the files are checked against. */
export const CXF_SCHEMA = join(__dirname, 'fixtures', 'cxf3', 'CxF3_Core.xsd');

function requireTool(name: string, debianPackage: string): string {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  if (found.status !== 0) {
    throw new Error(
      `${name} is missing: install Debian's ${debianPackage} (.ci/run does) to check export files`,
    );
  }
  return found.stdout.trim();
}

function withTempDir<T>(run: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'cxf-check-'));
  try {
    return run(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Schema errors of a CxF3 text (xmllint --schema), none when it is valid. */
export function cxfSchemaErrors(text: string, schema: string = process.env.CXF_SCHEMA ?? CXF_SCHEMA): string {
  const xmllint = requireTool('xmllint', 'libxml2-utils');
  return withTempDir((dir) => {
    const file = join(dir, 'export.cxf');
    writeFileSync(file, text, 'utf8');
    const result = spawnSync(xmllint, ['--noout', '--schema', schema, file], { encoding: 'utf8' });
    return result.status === 0 ? '' : result.stderr || `xmllint exited with ${result.status}`;
  });
}

/** One patch of a .ti3 file: its name and its 31 spectral values (percent). */
export interface Ti3Patch {
  name: string;
  spectrum: number[];
}

/** Converts a CxF3 text with ArgyllCMS cxf2ti3 and reads the patches of the CGATS files it writes. */
export function cxfThroughArgyll(text: string): Ti3Patch[] {
  const cxf2ti3 = requireTool('cxf2ti3', 'argyll');
  return withTempDir((dir) => {
    const file = join(dir, 'export.cxf');
    writeFileSync(file, text, 'utf8');
    execFileSync(cxf2ti3, [file, join(dir, 'out')], { encoding: 'utf8', stdio: 'pipe' });
    return readdirSync(dir)
      .filter((name) => /\.(ti3|cie)$/.test(name))
      .sort()
      .flatMap((name) => readTi3(readFileSync(join(dir, name), 'utf8')));
  });
}

function readTi3(text: string): Ti3Patch[] {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  const fieldsStart = lines.indexOf('BEGIN_DATA_FORMAT');
  const fields = lines[fieldsStart + 1].trim().split(/\s+/);
  const nameColumn = fields.findIndex((field) => field === 'SAMPLE_NAME' || field === 'SAMPLE_LOC');
  const spectral = fields.flatMap((field, i) => (/^SPEC_\d+$/.test(field) ? [i] : []));
  const dataStart = lines.indexOf('BEGIN_DATA');
  const dataEnd = lines.indexOf('END_DATA');
  return lines.slice(dataStart + 1, dataEnd).map((line) => {
    const values = line.match(/"[^"]*"|\S+/g) ?? [];
    return {
      name: (values[nameColumn] ?? '').replace(/^"|"$/g, ''),
      spectrum: spectral.map((i) => Number(values[i])),
    };
  });
}

/** A QTX block as colour-quality readers take it. */
export interface QtxBlock {
  header: string;
  values: Record<string, string>;
  /** Standard blocks: the batch blocks after it, up to the next standard. */
  batches: QtxBlock[];
}

/**
 * Reads QTX text as QTX readers do: blocks by their "[…]" headers, batch blocks under the
 * standard before them, numbers as "(\d+)," and reflectances split on "," with the empty last
 * field dropped.
 */
export function readQtx(text: string): QtxBlock[] {
  const standards: QtxBlock[] = [];
  let current: QtxBlock | undefined;
  for (const line of text.split('\n')) {
    const header = /^\[(.+)\]$/.exec(line);
    if (header) {
      current = { header: header[1], values: {}, batches: [] };
      if (header[1].startsWith('STANDARD_DATA')) standards.push(current);
      else if (header[1].startsWith('BATCH_DATA')) {
        const standard = standards[standards.length - 1];
        if (!standard) throw new Error('A batch block before any standard');
        standard.batches.push(current);
      }
      continue;
    }
    if (line === '') continue;
    const equals = line.indexOf('=');
    if (!current || equals < 0) throw new Error(`A line outside a block: ${line}`);
    current.values[line.slice(0, equals)] = line.slice(equals + 1);
  }
  return standards;
}

/** A QTX number value: digits followed by a comma. */
export function qtxNumber(value: string | undefined): number {
  const match = /^(\d+),$/.exec(value ?? '');
  if (!match) throw new Error(`Not a QTX number: ${String(value)}`);
  return Number(match[1]);
}

/** A QTX reflectance list: split on ",", the empty last field dropped. */
export function qtxReflectances(value: string | undefined): number[] {
  const fields = (value ?? '').split(',');
  if (fields[fields.length - 1] === '') fields.pop();
  return fields.map(Number);
}
