import { HttpError } from '../Router';

/** A query of the app-data service: field names mapped to a value or to an operator record. */
export type DocumentQuery = Record<string, unknown>;

type Document = Record<string, unknown>;

const OPERATORS = new Set(['$gt', '$gte', '$lt', '$lte', '$eq', '$ne', '$exists', '$in']);
const FIELD = /^[A-Za-z_][A-Za-z0-9_.-]{0,63}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOperatorRecord(value: unknown): value is Record<string, unknown> {
  return (
    isRecord(value) && Object.keys(value).length > 0 && Object.keys(value).every((k) => k.startsWith('$'))
  );
}

/** A field's value, following dots into nested records. */
function fieldValue(document: Document, path: string): unknown {
  let value: unknown = document;
  for (const part of path.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[part];
  }
  return value;
}

function comparable(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

function compare(left: unknown, right: unknown): number | null {
  if (!comparable(left) || !comparable(right) || typeof left !== typeof right) return null;
  return left < right ? -1 : left > right ? 1 : 0;
}

function equal(left: unknown, right: unknown): boolean {
  if (left === undefined) left = null;
  if (right === undefined) right = null;
  return JSON.stringify(left) === JSON.stringify(right);
}

function matchesOperator(value: unknown, operator: string, operand: unknown): boolean {
  if (operator === '$eq') return equal(value, operand);
  if (operator === '$ne') return !equal(value, operand);
  if (operator === '$exists') return (value !== undefined) === Boolean(operand);
  if (operator === '$in') return (operand as unknown[]).some((candidate) => equal(value, candidate));
  const order = compare(value, operand);
  if (order === null) return false;
  if (operator === '$gt') return order > 0;
  if (operator === '$gte') return order >= 0;
  if (operator === '$lt') return order < 0;
  return operator === '$lte' && order <= 0;
}

/**
 * Checks a query's form: known field names and operators only, with operands of the right kind.
 * A bad query is the client's fault (400); it is never turned into SQL.
 */
export function checkQuery(query: unknown): DocumentQuery {
  if (query === undefined || query === null) return {};
  if (!isRecord(query)) throw new HttpError(400, 'query must be an object');
  for (const [field, condition] of Object.entries(query)) {
    if (!FIELD.test(field)) throw new HttpError(400, 'invalid query field');
    if (!isOperatorRecord(condition)) continue;
    for (const [operator, operand] of Object.entries(condition)) {
      if (!OPERATORS.has(operator)) throw new HttpError(400, 'unknown query operator');
      if (operator === '$in' && !Array.isArray(operand)) throw new HttpError(400, '$in needs a list');
    }
  }
  return query;
}

/** Whether the document satisfies every condition of the (checked) query. */
export function matchesQuery(document: Document, query: DocumentQuery): boolean {
  for (const [field, condition] of Object.entries(query)) {
    const value = fieldValue(document, field);
    if (isOperatorRecord(condition)) {
      for (const [operator, operand] of Object.entries(condition)) {
        if (!matchesOperator(value, operator, operand)) return false;
      }
    } else if (!equal(value, condition)) {
      return false;
    }
  }
  return true;
}

/** The lower bound a query sets on `updatedAt` (`$gt` or `$gte`), to start the scan there. */
export function updatedAtLowerBound(query: DocumentQuery): string {
  const condition = query.updatedAt;
  if (!isOperatorRecord(condition)) return '';
  const bound = condition.$gt ?? condition.$gte;
  return typeof bound === 'string' ? bound : '';
}
