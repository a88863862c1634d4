/*
 * Checks how a `MultipartForm` becomes a FormData body: file parts pass through unchanged on
 * phones, while in the browser their bytes are fetched first. The platform is given as an
 * argument, so both branches can be tested in one run.
 */
import { MultipartForm, toFormData } from './multipart';

describe('multipart bodies', () => {
  const file = { uri: 'blob:http://localhost/1234', name: 'voucher.png', type: 'image/png' };

  it('keeps file parts as they are for phones', async () => {
    const form = new MultipartForm();
    form.append('file', file);
    form.append('source', 'android');
    // The cast reaches `getParts`, which React Native's FormData has and the standard type lacks.
    const body = (await toFormData(form, 'ios')) as unknown as {
      getParts(): { fieldName: string; uri?: string; string?: string }[];
    };
    const parts = body.getParts();
    expect(parts.map((part) => part.fieldName)).toEqual(['file', 'source']);
    expect(parts[0].uri).toBe(file.uri);
    expect(parts[1].string).toBe('android');
  });

  it('fetches the bytes of each file part for the browser, so no part goes out as "[object Object]"', async () => {
    const bytes = new Blob(['png-bytes'], { type: 'image/png' });
    const fetchMock = jest.fn(async () => ({ blob: async () => bytes }));
    const originalFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    const appended: [string, unknown, string | undefined][] = [];
    const originalAppend = FormData.prototype.append;
    FormData.prototype.append = function (name: string, value: unknown, fileName?: string) {
      appended.push([name, value, fileName]);
    } as typeof FormData.prototype.append;
    try {
      const form = new MultipartForm();
      form.append('file', file);
      form.append('exam_one', null);
      await toFormData(form, 'web');
    } finally {
      // Both replacements are global, so they are undone even when the conversion throws;
      // otherwise later tests would run against them.
      global.fetch = originalFetch;
      FormData.prototype.append = originalAppend;
    }
    expect(fetchMock).toHaveBeenCalledWith(file.uri);
    expect(appended[0][0]).toBe('file');
    expect(appended[0][1]).toBeInstanceOf(Blob);
    expect(appended[0][2]).toBe('voucher.png');
    // `null` is neither a file part nor a Blob, so it is appended as its text, with no file name.
    expect(appended[1]).toEqual(['exam_one', 'null', undefined]);
  });
});
