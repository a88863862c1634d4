// The browser build's implementation (jest resolves the phone one by default).
const { fileTransfer } = require('./index.ts') as typeof import('./index');

/**
 * Builds just enough of a fetch `Response`: a `Map` serves as headers because its `forEach` also
 * passes value before name. `ok` follows the status, so 200 gives true and 404 false.
 */
function answer(status: number) {
  const body = jest.fn(async () => new ArrayBuffer(8));
  return {
    status,
    ok: status < 300,
    headers: new Map([['content-type', 'image/png']]),
    arrayBuffer: body,
    blob: jest.fn(),
  };
}

const originalFetch = global.fetch;
// Jest does not undo a plain assignment to a global, so the real `fetch` is put back even after a
// failing test.
afterEach(() => {
  global.fetch = originalFetch;
});

describe('the browser file transfer', () => {
  it('reads the whole body past the page cache, without a content type on the GET', async () => {
    const reply = answer(200);
    const fetchMock = jest.fn(async () => reply);
    global.fetch = fetchMock as unknown as typeof fetch;
    const result = await fileTransfer.downloadToCache('https://files.test/1mb.png', {
      'Content-Type': 'application/octet-stream',
      'X-Other': '1',
    });
    // Only the content type is dropped; the caller's other header must survive.
    expect(fetchMock).toHaveBeenCalledWith('https://files.test/1mb.png', {
      method: 'GET',
      headers: { 'X-Other': '1' },
      cache: 'no-store',
    });
    // Fetch resolves once the headers arrive, so reading the body is what makes the transfer
    // complete.
    expect(reply.arrayBuffer).toHaveBeenCalled();
    expect(result).toEqual({ status: 200, headers: { 'content-type': 'image/png' } });
  });

  it('passes a failed transfer on and reports other statuses as they are', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(fileTransfer.downloadToCache('https://files.test/x')).rejects.toThrow(
      'Failed to fetch',
    );
    // Fetch rejects on network failures but resolves on HTTP errors, so callers must check the
    // status themselves.
    global.fetch = jest.fn(async () => answer(404)) as unknown as typeof fetch;
    await expect(fileTransfer.downloadToCache('https://files.test/x')).resolves.toMatchObject({
      status: 404,
    });
  });
});
