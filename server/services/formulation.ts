import type { IncomingMessage, ServerResponse } from 'node:http';

import { requestHeader, type RouteHead, type RouteResponse, type Router } from '../Router';
import { ISOLATION_HEADERS } from '../staticFiles';
import type { AccountDirectory } from './account';
import { LIBRARY_PACKAGES } from './editionPackages';
import { formulationPicture } from './formulationPictures';

/**
 * The formulation service of the local services, over invented paints: POST "/cf/v3/filters"
 * offers the product filters that fit a selection, POST "/cf/_predict" predicts a base and the
 * colorant amounts of a D65/10° Lab in the chosen product. It answers only a live session whose
 * account holds the package named by "Subscription-Id": 401 without a session, 403 otherwise.
 */

const PICTURE_PATH = /^\/cf\/assets\/([a-z-]+)\.png$/;

interface Product {
  name: string;
  brand: string;
  sheens: string[];
  applications: string[];
}

const BRANDS = ['Tintora Interiors', 'Harbour Coatings'];
const PRODUCTS: Product[] = [
  {
    name: 'Everyday Matt',
    brand: 'Tintora Interiors',
    sheens: ['Flat', 'Eggshell'],
    applications: ['Interior'],
  },
  {
    name: 'Studio Satin',
    brand: 'Tintora Interiors',
    sheens: ['Eggshell', 'Semi-Gloss'],
    applications: ['Interior', 'Exterior'],
  },
  {
    name: 'Harbour Exterior',
    brand: 'Harbour Coatings',
    sheens: ['Eggshell', 'Semi-Gloss'],
    applications: ['Exterior'],
  },
];
const SHEENS = ['Flat', 'Eggshell', 'Semi-Gloss'];
const SIZES = ['1 Quart', '1 Gallon', '5 Gallon'];
const APPLICATIONS = ['Interior', 'Exterior'];

/** The filters in the order they are offered. */
export const FILTER_NAMES = ['Brand', 'Product', 'Sheen', 'Size', 'Application'] as const;
type FilterName = (typeof FILTER_NAMES)[number];
type Selection = Partial<Record<FilterName, string>>;

const PICTURES: Record<string, { picture: string; multicolor?: boolean }> = {
  Flat: { picture: 'flat' },
  Eggshell: { picture: 'eggshell' },
  'Semi-Gloss': { picture: 'semi-gloss' },
  'Tintora Interiors': { picture: 'palette', multicolor: true },
};

/** The products that fit every chosen value but the one of `except`. */
function fittingProducts(selection: Selection, except: FilterName): Product[] {
  return PRODUCTS.filter(
    (product) =>
      (except === 'Brand' || !selection.Brand || product.brand === selection.Brand) &&
      (except === 'Product' || !selection.Product || product.name === selection.Product) &&
      (except === 'Sheen' || !selection.Sheen || product.sheens.includes(selection.Sheen)) &&
      (except === 'Application' ||
        !selection.Application ||
        product.applications.includes(selection.Application)),
  );
}

/** Whether a value of a filter fits the rest of the selection. */
function isAvailable(selection: Selection, name: FilterName, value: string): boolean {
  const products = fittingProducts(selection, name);
  switch (name) {
    case 'Brand':
      return products.some((product) => product.brand === value);
    case 'Product':
      return products.some((product) => product.name === value);
    case 'Sheen':
      return (
        products.some((product) => product.sheens.includes(value)) &&
        !(value === 'Semi-Gloss' && selection.Size === '5 Gallon')
      );
    case 'Application':
      return products.some((product) => product.applications.includes(value));
    case 'Size':
      return !(value === '5 Gallon' && selection.Sheen === 'Semi-Gloss');
  }
}

function valuesOf(name: FilterName): string[] {
  switch (name) {
    case 'Brand':
      return BRANDS;
    case 'Product':
      return PRODUCTS.map((product) => product.name);
    case 'Sheen':
      return SHEENS;
    case 'Size':
      return SIZES;
    case 'Application':
      return APPLICATIONS;
  }
}

/** The selection a request names; anything but a list of {name, values: [{key, value}]} is a 400. */
function selectionOf(filters: unknown): Selection | null {
  if (!Array.isArray(filters)) return null;
  const selection: Selection = {};
  for (const entry of filters) {
    const name = (entry as { name?: unknown })?.name;
    const values = (entry as { values?: unknown })?.values;
    if (typeof name !== 'string' || !Array.isArray(values)) return null;
    const value = (values[0] as { value?: unknown } | undefined)?.value;
    if (value !== undefined && typeof value !== 'string') return null;
    if ((FILTER_NAMES as readonly string[]).includes(name) && typeof value === 'string') {
      selection[name as FilterName] = value;
    }
  }
  return selection;
}

/** The offered filters for a selection, each value marked available or not. */
export function filtersFor(selection: Selection, origin: string) {
  return FILTER_NAMES.map((name) => ({
    name,
    values: valuesOf(name).map((value, order) => {
      const picture = PICTURES[value];
      return {
        key: name,
        value,
        available: isAvailable(selection, name, value),
        order,
        ...(picture ? { image_url: `${origin}/cf/assets/${picture.picture}.png` } : {}),
        ...(picture?.multicolor ? { is_multicolor: true } : {}),
      };
    }),
  }));
}

interface Colorant {
  id: string;
  /** Change of L, a, b per full unit. */
  shift: [number, number, number];
}

/** Colorants of known colour: what one unit of each does to a base. */
const COLORANTS: Colorant[] = [
  { id: 'KX', shift: [-6, 0, 0.4] },
  { id: 'RO', shift: [-1.6, 5.2, 3.1] },
  { id: 'YE', shift: [-0.4, -0.2, 6.4] },
  { id: 'GN', shift: [-1.8, -5.6, 1.2] },
  { id: 'BL', shift: [-1.9, -0.8, -5.8] },
  { id: 'MA', shift: [-1.7, 5.6, -2.9] },
];

const BASES = [
  { id: '1', name: 'Pastel Base', min: 72, lab: [94, 0, 1.5] },
  { id: '2', name: 'Medium Base', min: 50, lab: [78, 0, 2] },
  { id: '3', name: 'Deep Base', min: 25, lab: [58, 0, 2] },
  { id: '4', name: 'Accent Base', min: -Infinity, lab: [42, 0, 1] },
] as const;

/** The largest difference the fit may leave; anything further is out of the paints' reach. */
const MAX_FIT_DE = 6;

/** Non-negative amounts that bring the base nearest the target (coordinate descent, fixed passes). */
function fitAmounts(offset: [number, number, number]): number[] {
  const amounts = COLORANTS.map(() => 0);
  for (let pass = 0; pass < 400; pass += 1) {
    COLORANTS.forEach((colorant, i) => {
      const residual = offset.map((value, axis) =>
        COLORANTS.reduce((sum, other, j) => sum - amounts[j] * other.shift[axis], value),
      );
      const norm = colorant.shift.reduce((sum, v) => sum + v * v, 0);
      const step = colorant.shift.reduce((sum, v, axis) => sum + v * residual[axis], 0) / norm;
      amounts[i] = Math.max(0, amounts[i] + step);
    });
  }
  return amounts;
}

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/** The prediction of a Lab in a product; null when the colour is out of reach. */
export function predict(lab: { L: number; a: number; b: number }, selection: Selection, harlan: boolean) {
  const base = BASES.find((entry) => lab.L >= entry.min) ?? BASES[BASES.length - 1];
  const offset: [number, number, number] = [lab.L - base.lab[0], lab.a - base.lab[1], lab.b - base.lab[2]];
  const amounts = fitAmounts(offset);
  const reached = offset.map((value, axis) =>
    COLORANTS.reduce((sum, colorant, j) => sum - amounts[j] * colorant.shift[axis], value),
  );
  const fitDE = Math.hypot(...reached);
  // A fit that is no number (from values beyond any colour) is out of reach too.
  if (!(fitDE <= MAX_FIT_DE)) return null;
  const total = amounts.reduce((sum, value) => sum + value, 0);
  const product = PRODUCTS.find((entry) => entry.name === selection.Product);
  const colorants = COLORANTS.map((colorant, i) => {
    const amount = round(amounts[i], 3);
    const full = Math.floor(amount);
    const fraction = amount - full;
    return {
      id: colorant.id,
      percent: total > 0 ? round((amounts[i] / total) * 100, 2) : 0,
      full_units: amount < 0.01 ? 0 : full,
      partial_units: amount < 0.01 ? 0 : Math.round(fraction * 48),
      ...(harlan
        ? {
            alternate: {
              '32_resolution': amount < 0.01 ? 0 : Math.round(fraction * 32),
              '64_resolution': amount < 0.01 ? 0 : Math.round(fraction * 64),
              '128_resolution': amount < 0.01 ? 0 : Math.round(fraction * 128),
            },
          }
        : {}),
    };
  }).map((colorant) =>
    colorant.full_units === 0 && colorant.partial_units === 0 ? { ...colorant, percent: 0 } : colorant,
  );
  return {
    ui_type: harlan ? 'harlan_predict_1' : 'brackley_predict_1',
    colorants,
    unit_standard: 'OZ',
    unit_resolution: '48th',
    product_base: { id: `${base.id}${harlan ? 'H' : 'T'}`, name: base.name, tint_strength: 1 },
    base_id: `B${base.id}`,
    application: selection.Application ? [selection.Application] : [],
    product_name: selection.Product ?? '',
    sheen: selection.Sheen ?? '',
    sample_size: selection.Size ?? '',
    vendor: [harlan ? 'Harlan' : (product?.brand ?? BRANDS[0])],
    paint_base: `${base.name} ${selection.Sheen ?? ''}`.trim(),
    sales_number: `${harlan ? 'HL' : 'TI'}-${base.id}${String(FILTER_NAMES.length * 100 + SIZES.indexOf(selection.Size ?? '') + 1)}`,
    metrics: { pred_dE: round(fitDE, 2), ref_dE: round(fitDE + 0.35, 2), input_dE: 0 },
  };
}

/** The range of each Lab value a colour to formulate may have: those of surface colours. */
const LAB_RANGE = { L: [0, 100], a: [-200, 200], b: [-200, 200] } as const;

/** Whether a Lab's L, a and b are finite numbers within `LAB_RANGE`. */
function isLabInRange(lab: Record<string, unknown>): boolean {
  return (['L', 'a', 'b'] as const).every((key) => {
    const value = lab[key];
    const [min, max] = LAB_RANGE[key];
    return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
  });
}

export function registerFormulationService(router: Router, accounts: AccountDirectory): void {
  const packageGuard = (request: RouteHead): RouteResponse | null => {
    const email = accounts.emailOfSession(requestHeader(request.headers, 'Session-Token'));
    if (!email) return { status: 401, body: { message: 'ti-unauthorized-session' } };
    const subscription = requestHeader(request.headers, 'Subscription-Id');
    if (!/^\d+$/.test(subscription) || !accounts.subscriptionOf(email, subscription)) {
      return { status: 403, body: { message: 'ti-no-such-package' } };
    }
    return null;
  };

  router.add(
    'POST',
    '/cf/v3/filters',
    (request) => {
      const selection = selectionOf((request.body as { filters?: unknown } | null)?.filters);
      if (!selection) return { status: 400, body: { message: 'filters must be a list of selections' } };
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      return { status: 200, body: { docs: filtersFor(selection, origin) } };
    },
    { guard: packageGuard, maxBodyBytes: 64 * 1024 },
  );

  router.add(
    'POST',
    '/cf/_predict',
    (request) => {
      const body = (request.body ?? {}) as { filters?: unknown; color?: { lab?: Record<string, unknown> } };
      const selection = selectionOf(body.filters);
      if (!selection) return { status: 400, body: { message: 'filters must be a list of selections' } };
      const missing = FILTER_NAMES.filter((name) => !selection[name]);
      if (missing.length > 0) return { status: 400, body: { message: `Please choose a ${missing[0]}` } };
      const unfit = FILTER_NAMES.find((name) => !isAvailable(selection, name, selection[name] as string));
      if (unfit) return { status: 400, body: { message: `The ${unfit} does not fit the other choices` } };
      const lab = body.color?.lab;
      if (!lab || typeof lab !== 'object' || lab.illuminant !== 'D65' || lab.observer !== 'TEN_DEGREE') {
        // No message: the app says to check the selection.
        return { status: 400, body: {} };
      }
      if (!isLabInRange(lab)) {
        return {
          status: 400,
          body: {
            message: 'The color cannot be formulated: its L, a or b is not a number of a surface color',
          },
        };
      }
      const harlan = requestHeader(request.headers, 'Subscription-Id') === String(LIBRARY_PACKAGES.harlan.id);
      const prediction = predict(
        { L: lab.L as number, a: lab.a as number, b: lab.b as number },
        selection,
        harlan,
      );
      if (!prediction) return { status: 404, body: { message: 'no formulation found' } };
      return { status: 200, body: prediction };
    },
    { guard: packageGuard, maxBodyBytes: 256 * 1024 },
  );
}

/** Serves a value picture ("/cf/assets/<name>.png"); false for any other request. */
export async function serveFormulationPicture(
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const match = PICTURE_PATH.exec(new URL(request.url ?? '/', 'http://localhost').pathname);
  const picture = match ? formulationPicture(match[1]) : null;
  if (!picture) return false;
  response.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': picture.length,
    'Cache-Control': 'max-age=3600',
    ...ISOLATION_HEADERS,
  });
  response.end(request.method === 'HEAD' ? undefined : picture);
  return true;
}
