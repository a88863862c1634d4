/*
 * Runs DownloadFile against an in-memory transfer put in place of the platform one, so no request
 * leaves the test. A test queues an answer, calls the function, then looks at the recorded call
 * and at the value the promise completes with. The recorded calls and queued answers live in one
 * shared instance, which is why they are emptied before each test.
 */
import { config } from '../config';
import { fileTransfer } from '../platform/fileTransfer';
import type { FakeFileTransfer } from '../platform/fileTransfer/testing';
import { DownloadFile, defaultDownloadConfig } from './download';

// Jest lifts this call above the imports, so the factory fetches the fake class itself instead of
// using an imported name. DownloadFile and this test then receive the same instance.
jest.mock('../platform/fileTransfer', () => {
  const { FakeFileTransfer: Fake } = jest.requireActual('../platform/fileTransfer/testing');
  return { fileTransfer: new Fake() };
});

const transfer = fileTransfer as FakeFileTransfer;
/**
 * The text is written out instead of imported, so a change to the shared fallback message fails
 * here.
 */
const FAILED = {
  data: { error: { message: '☹ Ha Ocurrido un error, por favor intente nuevamente.' } },
};

beforeEach(() => {
  // Setting the length to 0 empties the arrays in place, so the shared instance keeps the same
  // array objects.
  transfer.calls.length = 0;
  transfer.answers.length = 0;
});

describe('DownloadFile', () => {
  it('downloads the key from the file storage, percent-encoded, with the terms configuration', async () => {
    transfer.answer({ response: { status: 200, path: '/documents/curavanta-terms' } });
    const result = await DownloadFile(undefined, 'legal/términos y condiciones.pdf?v=2&x=1');
    // encodeURI turns é into %C3%A9 and a space into %20 but leaves '/', '?', '=' and '&' alone,
    // so the folder and the query of the key survive.
    expect(transfer.calls).toEqual([
      {
        name: 'download',
        url: `${config.downloadBaseUrl}legal/t%C3%A9rminos%20y%20condiciones.pdf?v=2&x=1`,
        config: defaultDownloadConfig(),
      },
    ]);
    expect(result).toEqual({
      message: 'El archivo ha sido descargado de manera exitosa.',
      details: { status: 200, path: '/documents/curavanta-terms' },
    });
  });

  it('hands the Android download manager the terms PDF by default', () => {
    expect(defaultDownloadConfig()).toEqual({
      fileCache: true,
      path: '/documents/curavanta-terms',
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: '¡terminos y condiciones curavanta!',
        description: 'Archivo pdf de terminos.',
        mime: 'application/pdf',
        mediaScannable: true,
        path: '/documents/curavanta-terms',
      },
    });
  });

  it('uses the configuration and message given', async () => {
    const own = { fileCache: true, path: '/documents/bill.pdf' };
    const result = await DownloadFile(own, 'bill.pdf', 'Listo');
    // No answer is queued, so this case leans on the fake's own answer being a 2xx one; otherwise
    // the error record would come back instead of the message.
    expect(transfer.calls[0]).toMatchObject({ name: 'download', config: own });
    expect(result).toMatchObject({ message: 'Listo' });
  });

  // A rejected transfer and a response outside 200 to 299 end in the same catch, because the
  // status check throws inside the try. The caller therefore can't tell a 404 from being offline.
  it.each([
    ['the transfer fails', { failure: new Error('offline') }],
    ['the file is not there', { response: { status: 404 } }],
    ['the server fails', { response: { status: 500 } }],
  ])('completes with the error record when %s', async (_, answer) => {
    transfer.answer(answer);
    await expect(DownloadFile(null, 'x.pdf')).resolves.toEqual(FAILED);
  });
});
