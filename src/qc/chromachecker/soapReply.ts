import { XMLParser, XMLValidator } from 'fast-xml-parser';

import type { SoapOperation } from './soapEnvelope';
import { MAX_REPLY_CHARS, SoapReplyError } from './soapReplyError';

export { MAX_REPLY_CHARS, SoapReplyError };

export interface SoapReply {
  /** The character content of the operation's `return`. */
  result: string;
  /** The character content of the header's `AuthenticateAsOperator`, when there is one. */
  authentication: string | null;
}

// Every element becomes a list, so "the first" is always index 0; values stay texts.
const parser = new XMLParser({
  ignoreAttributes: true,
  isArray: () => true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: false,
  textNodeName: '#text',
});

type Tree = Record<string, unknown>;

function first(node: unknown, name: string): unknown {
  const children = (node as Tree | undefined)?.[name];
  if (!Array.isArray(children) || children.length === 0) return undefined;
  return children[0] as unknown;
}

function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  const text = (node as Tree)['#text'];
  if (Array.isArray(text)) return text.join('');
  return typeof text === 'string' ? text : '';
}

function at(tree: unknown, path: string[]): unknown {
  let node = tree;
  for (const name of path) {
    node = first(node, name);
    if (node === undefined) throw new SoapReplyError(`the reply has no ${name}`);
  }
  return node;
}

/**
 * Reads the reply of `operation`. A reply that is too long, declares a document type (SOAP forbids
 * one, and its entities would be expanded), is not well-formed XML or lacks an element on the path
 * is a failure.
 */
export function readSoapReply(operation: SoapOperation, text: string): SoapReply {
  if (text.length > MAX_REPLY_CHARS) throw new SoapReplyError('the reply is too long');
  if (/<!DOCTYPE/i.test(text)) throw new SoapReplyError('the reply declares a document type');
  if (XMLValidator.validate(text) !== true) throw new SoapReplyError('the reply is not XML');
  const tree = parser.parse(text) as unknown;
  const envelope = at(tree, ['SOAP-ENV:Envelope']);
  const result = textOf(at(envelope, ['SOAP-ENV:Body', `ns1:${operation}Response`, 'return']));
  const header = first(envelope, 'SOAP-ENV:Header');
  const auth = header === undefined ? undefined : first(header, 'AuthenticateAsOperator');
  return { result, authentication: auth === undefined ? null : textOf(auth) };
}
