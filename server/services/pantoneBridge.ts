/*
 * Answers two routes from a colour catalogue that is computed once, when the service is
 * registered, and then kept in memory. The colours come from plain formulas, so each start yields
 * the same ones. A search narrows the list by book, by text and by colour distance, ranks what is
 * left, and only then cuts out the page and turns its colours into products.
 */
import { deltaE2000 } from '../../src/platform/color/deltaE';
import { requestHeader, type RouteHead, type RouteResponse, type Router } from '../Router';
import type { AccountDirectory } from './account';

/**
 * The Pantone bridge of the local services, over invented colours (no real library values):
 * GET "/api/v1/books" lists the books, POST "/api/v1/colors" searches them by text or by colour,
 * within the selected books, paged. It answers signed-in sessions only.
 */

interface BridgeColor {
  code: string;
  name: string;
  book: string;
  lab: { L: number; a: number; b: number };
}

/**
 * The order counts: a book's position is its `sortIndex`, shifts its hues and lightness, and sets
 * the prefix and ending of its codes. Moving a book therefore changes the codes and the product
 * uuids made from them.
 */
const BOOKS = [
  { title: 'Solid Coated Stand-in', group: 'Graphics' },
  { title: 'Solid Uncoated Stand-in', group: 'Graphics' },
  { title: 'Cotton Stand-in', group: 'Textiles' },
  { title: 'Polyester Stand-in', group: 'Textiles' },
];

const NAMES = ['Dawn', 'Reef', 'Ember', 'Moss', 'Tide', 'Dune', 'Iris', 'Slate', 'Flare', 'Fern'];

/** Forty colours per book around the hue circle, lighter and deeper by turns. */
export function bridgeColors(): BridgeColor[] {
  const colors: BridgeColor[] = [];
  // For the first book and i = 1 this gives a hue of 9°, L 42 and C 33, thus a 32.59 and b 5.16,
  // under the code "10-1037 C" and the name "Reef Ink 2".
  BOOKS.forEach((book, b) => {
    for (let i = 0; i < 40; i += 1) {
      // Forty steps of 9° close the circle; the 4° per book keep the books from sharing hues.
      const hue = ((i * 9 + b * 4) * Math.PI) / 180;
      // L stays within 35 to 84, and C below within 20 to 64.
      const L = 35 + ((i * 7 + b * 11) % 50);
      const C = 20 + ((i * 13) % 45);
      colors.push({
        code: `${String(10 + b)}-${String(1000 + i * 37).padStart(4, '0')} ${b < 2 ? 'C' : 'TX'}`,
        name: `${NAMES[i % NAMES.length]} ${book.group === 'Graphics' ? 'Ink' : 'Thread'} ${i + 1}`,
        book: book.title,
        lab: {
          L,
          a: Math.round(C * Math.cos(hue) * 100) / 100,
          b: Math.round(C * Math.sin(hue) * 100) / 100,
        },
      });
    }
  });
  return colors;
}

function productOf(color: BridgeColor): Record<string, unknown> {
  const attribute = (k: string, v: string) => ({ k, v, kt: k, vt: v });
  return {
    uuid: `pantone-${color.code}`,
    colors: [{ lab: { ...color.lab, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
    product_attributes: [
      attribute('name', color.name),
      attribute('code', color.code),
      attribute('vendor', 'PANTONE®'),
      attribute('PANTONE® Book', color.book),
    ],
  };
}

type Lab = { L: number; a: number; b: number };

/** The Lab a colour term is searched by: its D50/2° batched Lab, else its adjusted Lab. */
function termLab(term: unknown): Lab | null {
  // The cast checks nothing at run time; `isLab` does that for the numbers before they are used.
  const record = term as {
    batched_labs?: { lab?: Lab & { illuminant?: string; observer?: string } }[];
    adjusted_lab?: Lab;
  };
  const isLab = (lab: unknown): lab is Lab =>
    !!lab && ['L', 'a', 'b'].every((k) => typeof (lab as Record<string, unknown>)[k] === 'number');
  // A Lab that leaves out its illuminant or observer counts as D50 and 2°, while one marked D65 is
  // passed over.
  const d50 = record?.batched_labs?.find(
    (entry) =>
      isLab(entry?.lab) &&
      (entry.lab.illuminant ?? 'D50') === 'D50' &&
      (entry.lab.observer ?? 'TWO_DEGREE') === 'TWO_DEGREE',
  );
  // `isLab` is asked again because the check inside the callback does not narrow the type of what
  // `find` returns.
  if (d50?.lab && isLab(d50.lab)) return d50.lab;
  return isLab(record?.adjusted_lab) ? record.adjusted_lab : null;
}

export function registerPantoneBridgeService(router: Router, accounts: AccountDirectory): void {
  // Shared by all requests: `filter` and `map` make new arrays, so the sort of a search never
  // reorders this one.
  const colors = bridgeColors();
  const signedIn = (request: RouteHead): RouteResponse | null =>
    accounts.emailOfSession(requestHeader(request.headers, 'Session-Token'))
      ? null
      : { status: 401, body: { message: 'ti-unauthorized-session' } };

  router.add(
    'GET',
    '/api/v1/books',
    () => ({
      status: 200,
      body: {
        books: BOOKS.map((book, sortIndex) => ({
          title: book.title,
          sortIndex,
          info: { en: { group: book.group } },
        })),
      },
    }),
    { guard: signedIn },
  );

  router.add(
    'POST',
    '/api/v1/colors',
    (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Unusable paging values fall back instead of failing: a skip of -1 becomes 0, a limit of 0
      // becomes 20 and one of 500 becomes 100.
      const skip = Number.isInteger(body.skip) && (body.skip as number) >= 0 ? (body.skip as number) : 0;
      const limit =
        Number.isInteger(body.limit) && (body.limit as number) > 0 ? Math.min(body.limit as number, 100) : 20;
      // Only `v` is read, whatever the key of the descriptor. No descriptors means all books, but
      // a title that no book has finds nothing.
      const books = Array.isArray(body.filter_descriptors)
        ? (body.filter_descriptors as { v?: unknown }[]).map((f) => String(f?.v ?? ''))
        : [];
      let found = colors.filter((c) => books.length === 0 || books.includes(c.book));
      const text = typeof body.text_term === 'string' ? body.text_term.trim().toLowerCase() : '';
      if (text)
        found = found.filter(
          (c) => c.name.toLowerCase().includes(text) || c.code.toLowerCase().includes(text),
        );
      const options = (body.color_search_opts ?? {}) as { max_delta_e?: unknown };
      const maxDeltaE = typeof options.max_delta_e === 'number' ? options.max_delta_e : 30;
      const lab = body.color_term === undefined ? null : termLab(body.color_term);
      // A colour that was sent but cannot be read, even null, is an error; it must not quietly
      // become a search without colour.
      if (body.color_term !== undefined && !lab)
        return { status: 400, body: { message: 'color_term has no Lab' } };
      // Without a colour each `delta` is undefined: the distance filter lets it pass, and the
      // stable sort sees only equals, so the catalogue's order remains.
      const ranked = found
        .map((c) => ({
          c,
          delta: lab ? deltaE2000(lab.L, lab.a, lab.b, c.lab.L, c.lab.a, c.lab.b) : undefined,
        }))
        .filter((r) => r.delta === undefined || r.delta <= maxDeltaE)
        .sort((x, y) => (x.delta ?? 0) - (y.delta ?? 0));
      return {
        status: 200,
        body: ranked.slice(skip, skip + limit).map((r) => ({
          product: productOf(r.c),
          ...(r.delta === undefined ? {} : { delta_e: r.delta, matching_batch: '95' }),
        })),
      };
    },
    { guard: signedIn, maxBodyBytes: 256 * 1024 },
  );
}
