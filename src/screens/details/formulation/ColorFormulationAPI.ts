/*
 * Sends filter and prediction requests to the colour formulation service and turns the replies
 * into typed results or errors. Both requests go through one shared POST helper, which hands back
 * the status and raw text without judging them; the client methods then decide what counts as a
 * failure. A prediction request is checked locally before anything is sent. The encoder stands
 * apart from the network path and works on a prediction already received. The client is built from
 * its dependencies, so a caller can supply its own fetch, address and time limit.
 */
import { config } from '../../../data/services/config';
import { Illuminant, Observer } from '../../../platform/color';
import { withTimeLimit } from '../../../platform/net/withTimeLimit';
import type {
  FormulationAuth,
  FormulationFilter,
  FormulationPrediction,
  FormulationRequest,
  SelectedFormulationFilter,
} from './formulationTypes';

/** How long one formulation request may take before it fails. */
export const FORMULATION_TIMEOUT_MS = 30_000;

export const FILTERS_PATH = '/cf/v3/filters';
export const PREDICT_PATH = '/cf/_predict';

export const NO_FORMULATION_FOUND = 'No color formulation found for target color';
export const CHECK_SELECTION = 'Please check selection and try again';
export const UNEXPECTED_ERROR = 'We encountered an unexpected error';
export const FULL_READING_REQUIRED = 'Formulation API requires full ColorReading';
export const ONLY_SUPPORTS = 'Formulation API only supports ';

/** The filter reply: the filters that fit the selection sent. */
export interface FilterReply {
  docs: FormulationFilter[];
  [member: string]: unknown;
}

export interface ColorFormulationClient {
  fetchAvailableFilters(selected: SelectedFormulationFilter[], auth: FormulationAuth): Promise<FilterReply>;
  fetchFormulationPrediction(body: FormulationRequest, auth: FormulationAuth): Promise<FormulationPrediction>;
  encodeFormula(formulation: FormulationPrediction): string;
}

export interface ColorFormulationDeps {
  /** The service's base address, read at every call. */
  baseURL(): string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/** A failure of a filter request: the reply's status, or none when nothing usable came back. */
export class FormulationFilterError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FormulationFilterError';
  }
}

/**
 * An absent or zero subscription is sent as "0" and a fraction is cut off, so 12.7 becomes "12".
 */
function headersOf(auth: FormulationAuth): Record<string, string> {
  return {
    'Session-Token': auth.session_token,
    'Subscription-Id': String(Math.trunc(auth.subscription_id || 0)),
    'Content-Type': 'application/json',
  };
}

async function post(deps: ColorFormulationDeps, path: string, body: unknown, auth: FormulationAuth) {
  const send = deps.fetch ?? fetch;
  // Trailing slashes of the base are dropped because the paths start with one; otherwise the join
  // would hold a double slash.
  const url = `${deps.baseURL().replace(/\/+$/, '')}${path}`;
  const text = JSON.stringify(body);
  // The body text is read inside the timed callback, so a reply that stalls after its headers
  // still falls under the limit. An error status comes back as a value, while a failed or aborted
  // send rejects.
  return withTimeLimit(deps.timeoutMs ?? FORMULATION_TIMEOUT_MS, async (signal) => {
    const response = await send(url, { method: 'POST', headers: headersOf(auth), body: text, signal });
    return { status: response.status, ok: response.ok, text: await response.text() };
  });
}

/**
 * Gives undefined for text that is not JSON, so an HTML error page leads to the callers' own
 * errors instead of a SyntaxError.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text taken one character per byte; a character above U+00FF cannot be a byte. */
export function latin1Base64(text: string): string {
  const bytes: number[] = [];
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code > 0xff) {
      throw new Error(`The formula holds a character that cannot be encoded: "${text.charAt(at)}"`);
    }
    bytes.push(code);
  }
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b, c] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    // Three bytes make 24 bits, split into four 6-bit indexes; a missing byte counts as 0 and its
    // place becomes "=". "Hi" is 72 and 105, which gives the indexes 18, 6 and 36 and the text
    // "SGk=".
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64[triple & 63];
  }
  return out;
}

/** The compact form of a formula that partner apps read: fixed members in a fixed order. */
export function encodeFormula(formulation: FormulationPrediction): string {
  // The order here is the order in the JSON, so moving a line changes the encoded text. The fixed
  // name follows the spread and so replaces the base's own name. Absent colorants encode as an
  // empty list.
  const payload = {
    application: formulation.application,
    sample_size: formulation.sample_size,
    unit_resolution: formulation.unit_resolution,
    unit_standard: formulation.unit_standard,
    vendor: formulation.vendor,
    product_name: formulation.product_name,
    sheen: formulation.sheen,
    product_base: { ...(formulation.product_base ?? {}), name: 'DW' },
    colorants: (formulation.colorants ?? []).map((colorant) => ({
      partial_units: colorant.partial_units,
      full_units: colorant.full_units,
      id: colorant.id,
    })),
  };
  return latin1Base64(JSON.stringify(payload));
}

function checkRequest(body: FormulationRequest): void {
  const lab = body.color?.lab as { illuminant?: unknown; observer?: unknown } | undefined;
  if (lab?.illuminant !== Illuminant.D65.name) throw new Error(ONLY_SUPPORTS + Illuminant.D65.name);
  if (lab?.observer !== Observer.TEN_DEGREE.name) throw new Error(ONLY_SUPPORTS + Observer.TEN_DEGREE.name);
  // Reading body.color directly works here because a missing color has already failed the
  // illuminant check.
  if (body.color.reading === undefined || body.color.reading === null) throw new Error(FULL_READING_REQUIRED);
}

/** The client of the formulation service, over its base address. */
export function createColorFormulationAPI(deps: ColorFormulationDeps): ColorFormulationClient {
  return {
    async fetchAvailableFilters(selected, auth) {
      const reply = await post(deps, FILTERS_PATH, { filters: selected }, auth);
      const body = parsed(reply.text) as Partial<FilterReply> | undefined;
      // The status is judged before the body, so an error reply with an unreadable body still
      // reports its status.
      if (!reply.ok) {
        throw new FormulationFilterError(
          `The filter request failed with status ${reply.status}`,
          reply.status,
        );
      }
      if (!body || typeof body !== 'object' || !Array.isArray(body.docs)) {
        throw new FormulationFilterError('The filter reply holds no filter list', reply.status);
      }
      return body as FilterReply;
    },

    async fetchFormulationPrediction(body, auth) {
      checkRequest(body);
      const reply = await post(deps, PREDICT_PATH, body, auth);
      if (reply.status === 404) throw new Error(NO_FORMULATION_FOUND);
      // The service's own message is used when it is a non-empty string; {"message":""} or a body
      // that is not JSON falls back to the general text.
      if (reply.status === 400) {
        const message = (parsed(reply.text) as { message?: unknown } | undefined)?.message;
        throw new Error(typeof message === 'string' && message ? message : CHECK_SELECTION);
      }
      if (!reply.ok) throw new Error(UNEXPECTED_ERROR);
      const prediction = parsed(reply.text);
      // typeof gives "object" for null and for arrays too, hence the two extra tests.
      if (!prediction || typeof prediction !== 'object' || Array.isArray(prediction)) {
        throw new Error(UNEXPECTED_ERROR);
      }
      return prediction as FormulationPrediction;
    },

    encodeFormula,
  };
}

/** The app's formulation client, on the configured service. */
export const ColorFormulationAPI: ColorFormulationClient = createColorFormulationAPI({
  baseURL: () => config.formulation,
});

export default ColorFormulationAPI;
