import { act, render, screen } from '@testing-library/react-native';

import { PdfView } from './PdfView';

/** The platform's PDF view, standing in as a plain view that keeps its props for the test. */
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: object) => React.createElement(View, { testID: 'native-pdf', ...props }),
  };
});

const BYTES = new TextEncoder().encode('%PDF-1.4 new');
const DATA_URI = `data:application/pdf;base64,${Buffer.from(BYTES).toString('base64')}`;

/** A fetch whose answers the test gives, one per request. */
function scriptedFetch() {
  const waiting: ((answer: { ok: boolean; status: number; bytes?: Uint8Array }) => void)[] = [];
  const fetch = jest.fn(
    (_url: string, _init: RequestInit) =>
      new Promise((resolve) => {
        waiting.push(({ ok, status, bytes = BYTES }) =>
          resolve({ ok, status, arrayBuffer: async () => bytes.slice().buffer }),
        );
      }),
  );
  const answer = async (index: number, { ok = true, status = 200, bytes = BYTES } = {}) => {
    await act(async () => waiting[index]({ ok, status, bytes }));
  };
  return { fetch, answer };
}

describe('the PDF view on a phone', () => {
  let scripted: ReturnType<typeof scriptedFetch>;
  const realFetch = global.fetch;
  beforeEach(() => {
    scripted = scriptedFetch();
    global.fetch = scripted.fetch as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('fetches the document without credentials and hands its bytes to the platform view', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <PdfView
        resource="https://example.test/terms.pdf"
        resourceType="url"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(scripted.fetch).toHaveBeenCalledWith(
      'https://example.test/terms.pdf',
      expect.objectContaining({ credentials: 'omit', signal: expect.anything() }),
    );
    await scripted.answer(0);
    const view = screen.getByTestId('native-pdf');
    expect(view.props.source).toEqual({ uri: DATA_URI });
    // The view loads no address itself, and would never accept any certificate if it did.
    expect(view.props.trustAllCerts).toBe(false);
    act(() => view.props.onLoadComplete(3, '/cache/x.pdf', { width: 1, height: 1 }));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a file address', 'file:///etc/hosts.pdf', 'url'],
    ['an address of another kind', 'https://example.test/terms.pdf', 'asset'],
  ])('shows nothing for %s and reports it', (_, resource, resourceType) => {
    const onError = jest.fn();
    render(<PdfView resource={resource} resourceType={resourceType} onError={onError} />);
    expect(scripted.fetch).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new Error('Only http(s) documents are shown'));
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });

  it('reports a document the server refuses, or the platform view cannot draw', async () => {
    const onError = jest.fn();
    render(<PdfView resource="https://example.test/gone.pdf" resourceType="url" onError={onError} />);
    await scripted.answer(0, { ok: false, status: 404 });
    expect(onError).toHaveBeenCalledWith(new Error('The document answered status 404'));
    expect(screen.queryByTestId('native-pdf')).toBeNull();

    screen.rerender(<PdfView resource="https://example.test/bad.pdf" resourceType="url" onError={onError} />);
    await scripted.answer(1);
    act(() => screen.getByTestId('native-pdf').props.onError(new Error('not a PDF')));
    expect(onError).toHaveBeenLastCalledWith(new Error('not a PDF'));
  });

  it("shows the new address's document, never an older one answered late", async () => {
    render(<PdfView resource="https://example.test/old.pdf" resourceType="url" />);
    screen.rerender(<PdfView resource="https://example.test/new.pdf" resourceType="url" />);
    await scripted.answer(1);
    await scripted.answer(0, { bytes: new TextEncoder().encode('%PDF-1.4 old') });
    expect(screen.getByTestId('native-pdf').props.source).toEqual({ uri: DATA_URI });
    expect(scripted.fetch.mock.calls.map(([url]) => url)).toEqual([
      'https://example.test/old.pdf',
      'https://example.test/new.pdf',
    ]);
  });

  it("draws no other address's document while the new one is on its way", async () => {
    render(<PdfView resource="https://example.test/old.pdf" resourceType="url" />);
    await scripted.answer(0, { bytes: new TextEncoder().encode('%PDF-1.4 old') });
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
    screen.rerender(<PdfView resource="https://example.test/new.pdf" resourceType="url" />);
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    await scripted.answer(1);
    expect(screen.getByTestId('native-pdf').props.source).toEqual({ uri: DATA_URI });
  });

  it('leaves only itself empty in a build without the platform view', () => {
    // A fresh set of modules, whose PDF view module refuses to load as it does without its native part.
    jest.resetModules();
    jest.doMock('react-native-pdf', () => {
      throw new Error('react-native-blob-util: the native module is not available');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const React = jest.requireActual<typeof import('react')>('react');
    // The variant that registers no clean-up hooks of its own (this is inside a test).
    const fresh = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
      '@testing-library/react-native/pure',
    );
    const { PdfView: FreshPdfView } = jest.requireActual<typeof import('./PdfView')>('./PdfView');
    const onError = jest.fn();
    fresh.render(
      React.createElement(FreshPdfView, {
        resource: 'https://example.test/terms.pdf',
        resourceType: 'url',
        onError,
      }),
    );
    expect(onError).toHaveBeenCalledWith(new Error('No PDF view is installed'));
    expect(scripted.fetch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[PDF] the platform PDF view is not available', expect.any(String));
    fresh.cleanup();
    warn.mockRestore();
  });
});
