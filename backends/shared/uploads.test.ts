/*
 * Checks, through requests injected into both servers, which files and fields they accept and what
 * stays stored after a refusal. Each test gets a new stand, a session token for the main server
 * and a medical token obtained with that session. Tables of cases pair a request builder with a
 * function that reads the stored value, so one set of tests covers the document photo, the fee
 * voucher and the prescription. Refusal tests compare the stored state before and after the
 * request as well as the status.
 */
import type { InjectOptions } from 'fastify';

import { DEMO } from './demo';
import { settings } from './settings';
import {
  bearer,
  buildStand,
  MAIN_HEADERS,
  mainGet,
  mainJson,
  MEDICAL_HEADERS,
  medicalJson,
  multipart,
  PICTURE,
  signIn,
  type FormPart,
  type Stand,
} from './testing';

/**
 * Reassigned before every test. The builders below are defined while these are still unset, so
 * they must read them inside a function, at the time of the call.
 */
let stand: Stand;
let session: string;
let medical: string;
beforeEach(async () => {
  stand = buildStand();
  session = String((await signIn(stand)).token);
  // The medical token is requested with the session as bearer, so the sign-in has to come first.
  const reply = await stand.main.app.inject(
    mainGet('/api/v1/clients/medical-service-token', bearer(session)),
  );
  medical = reply.json().medical_service_token;
});
afterEach(() => stand.close());

/**
 * Used where a test expects a stored name ending in .png, so its first eight bytes must remain the
 * signature that pictureKind compares.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Files that are no pictures, each sent as a picture would be. */
const NOT_PICTURES: [string, { fileName: string; type: string; content: Buffer | string }][] = [
  [
    'an HTML page',
    { fileName: 'receta.jpg', type: 'image/jpeg', content: '<!doctype html><script>1</script>' },
  ],
  [
    'an SVG with a script',
    {
      fileName: 'receta.svg',
      type: 'image/svg+xml',
      content: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    },
  ],
  [
    'an executable named .jpg',
    {
      fileName: 'foto.jpg',
      type: 'image/jpeg',
      content: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(64)]),
    },
  ],
];

/**
 * The content type from multipart carries the boundary of this very payload, so both must come
 * from the same call.
 */
function form(url: string, method: 'POST' | 'PUT', parts: [string, FormPart][], token: string) {
  const body = multipart(parts);
  return {
    method,
    url,
    payload: body.payload,
    headers: { ...MAIN_HEADERS, ...body.headers, ...bearer(token) },
  } satisfies InjectOptions;
}

const FEE = `pay-${DEMO.maria.id}-2-fee-2`;
/**
 * Reports one fee with the given file as its voucher. The fee and payment identifiers must match
 * the demo data, since fee() looks up the same identifier to see the result.
 */
const feeReport = (voucher: FormPart) =>
  form(
    '/api/v2/clients/report-payment-fees',
    'POST',
    [
      ['feesIDs', JSON.stringify([FEE])],
      ['vouchers', voucher],
      ['userID', DEMO.maria.id],
      ['paymentID', `pay-${DEMO.maria.id}-2`],
      ['reference_number', 'TRF-1'],
      ['number_intervals', '1'],
      ['id_app', settings.appId],
    ],
    session,
  );

/**
 * Goes to the medical server with the medical token, unlike the requests built by form. Extra
 * parts follow the fixed ones, which lets a test add more files to an otherwise valid request.
 */
const prescription = (file: FormPart, extra: [string, FormPart][] = []): InjectOptions => {
  const body = multipart([
    ['file', file],
    ['patient_id', DEMO.luis.id],
    ['service_type', '100'],
    ['insurance_code', '24'],
    ...extra,
  ]);
  return {
    method: 'POST',
    url: '/api/v2/pemo-requests',
    payload: body.payload,
    headers: { ...MEDICAL_HEADERS, ...body.headers, ...bearer(medical) },
  };
};

/**
 * Searches the holder's payments anew at each call, so a test sees the fee as it stands after its
 * request.
 */
const fee = () =>
  stand.main.state
    .holder(DEMO.maria.id)
    .paymentInfo.flatMap((p) => p.fees as Record<string, unknown>[])
    .find((f) => f._id === FEE);

const PDF = {
  fileName: 'comprobante.pdf',
  type: 'application/pdf',
  content: Buffer.from(
    '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
  ),
};

/**
 * The wording is written out here instead of taken from UPLOAD_MESSAGES, so a changed message
 * makes these tests fail.
 */
const NOT_A_PICTURE = (field: string) =>
  `El archivo ${field} no es una imagen (se aceptan JPEG, PNG, GIF, WebP o HEIC).`;

describe('pictures are pictures', () => {
  // Each row holds a title, the request builder, the form field, a reader of the stored value and
  // the expected refusal. The table is built before any stand exists, which is why the builder and
  // the reader are functions. The PDF test further down picks rows by index, so their order
  // matters.
  const uploads: [string, (file: FormPart) => InjectOptions, string, () => unknown, string][] = [
    [
      'the document photo',
      (file) =>
        form(
          '/api/v2/clients/upload-document-dni',
          'POST',
          [
            ['doc_dni', file],
            ['id_app', settings.appId],
          ],
          session,
        ),
      'doc_dni',
      () => stand.main.state.holder(DEMO.maria.id).titular.doc_dni,
      NOT_A_PICTURE('doc_dni'),
    ],
    [
      'a fee voucher',
      feeReport,
      'vouchers',
      fee,
      'El archivo vouchers no es una imagen ni un PDF (se aceptan JPEG, PNG, GIF, WebP, HEIC o PDF).',
    ],
    [
      'a prescription',
      (file) => prescription(file),
      'file',
      () => stand.medical.state.services.size,
      NOT_A_PICTURE('file'),
    ],
  ];

  describe.each(uploads)('%s', (_upload, send, field, stored, refusal) => {
    it.each(NOT_PICTURES)('refuses %s, keeping nothing', async (_file, file) => {
      // Compared as text, because a reader may return a live object that the server changes in
      // place; comparing the object with itself would then show no difference.
      const before = JSON.stringify(stored());
      // The field name selects the server: only the prescription uses "file", and it belongs to
      // the medical one.
      const reply = await (field === 'file' ? stand.medical : stand.main).app.inject(send(file));
      expect(reply.statusCode).toBe(422);
      expect(reply.json().error.message).toBe(refusal);
      expect(JSON.stringify(stored())).toBe(before);
    });

    // requirePicture and requireVoucher test for size zero before looking at the kind, so an empty
    // file gets its own message and not the one about a wrong kind.
    it('refuses an empty file', async () => {
      const empty = { fileName: 'vacio.png', type: 'image/png', content: Buffer.alloc(0) };
      const reply = await (field === 'file' ? stand.medical : stand.main).app.inject(send(empty));
      expect(reply.statusCode).toBe(422);
      expect(reply.json().error.message).toBe(`El archivo ${field} llegó vacío.`);
    });

    // The content starts as a JPEG, so only its size can cause the refusal: 7 bytes plus
    // 10,485,760 is 7 over the limit.
    it('refuses a picture over 10 MB', async () => {
      const big = {
        fileName: 'grande.jpg',
        type: 'image/jpeg',
        content: Buffer.concat([PICTURE.content, Buffer.alloc(10 * 1024 * 1024)]),
      };
      const reply = await (field === 'file' ? stand.medical : stand.main).app.inject(send(big));
      expect(reply.statusCode).toBe(413);
    });
  });

  // The numbers are row indexes into uploads. Row 1, the fee voucher, is left out because it does
  // accept a PDF.
  it.each([
    ['the document photo', 0, NOT_A_PICTURE('doc_dni')],
    ['a prescription', 2, NOT_A_PICTURE('file')],
  ])('%s is never a PDF', async (_upload, row, message) => {
    const [, send, field, stored] = uploads[row];
    const before = JSON.stringify(stored());
    const reply = await (field === 'file' ? stand.medical : stand.main).app.inject(send(PDF));
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(message);
    expect(JSON.stringify(stored())).toBe(before);
  });

  it('takes a PDF voucher by its first bytes, stored as a PDF', async () => {
    expect((await stand.main.app.inject(feeReport(PDF))).statusCode).toBe(200);
    expect(fee()).toMatchObject({
      status: 'pending',
      vouchers: [expect.stringMatching(/^vouchers\/[\w-]+\.pdf$/)],
    });
  });

  // The text contains "%PDF-", but only from its seventh character on. isPdf compares the first
  // five bytes, here "<html", so neither the file name nor the media type helps.
  it('a voucher named and typed as a PDF is still refused when its bytes are no PDF', async () => {
    const fake = { ...PDF, content: '<html>%PDF-1.4</html>' };
    const reply = await stand.main.app.inject(feeReport(fake));
    expect(reply.statusCode).toBe(422);
  });

  // The sent name holds parent folders, backslashes and a null character. The expected pattern
  // allows only word characters and hyphens between the folder and the extension, so none of these
  // may reach the stored name.
  it("stores a voucher under a name made here, never the sender's", async () => {
    const named = { fileName: '..\\..\\server\u0000.png', type: 'image/png', content: PNG };
    expect((await stand.main.app.inject(feeReport(named))).statusCode).toBe(200);
    expect(fee()?.vouchers).toEqual([expect.stringMatching(/^vouchers\/[\w-]+\.png$/)]);
  });

  it('stores the document photo under a name made here, its kind by its bytes', async () => {
    const reply = await stand.main.app.inject(
      form(
        '/api/v2/clients/upload-document-dni',
        'POST',
        [
          ['doc_dni', { fileName: '../../x.exe', type: 'application/octet-stream', content: PNG }],
          ['id_app', settings.appId],
        ],
        session,
      ),
    );
    // The sender claims an .exe of type octet-stream, yet the stored name ends in .png, as the
    // bytes show. The part before the extension is the owner and random hex digits from
    // storedPictureName.
    expect(reply.statusCode).toBe(200);
    expect(reply.json().doc_dni).toMatch(/^documents\/h-maria-[0-9a-f]+\.png$/);
  });

  // The media type is only a label and defaults to PNG whatever the content, which lets a test
  // send an SVG that claims to be a PNG.
  const dataUrl = (content: Buffer | string, type = 'image/png') =>
    `data:${type};base64,${Buffer.from(content).toString('base64')}`;

  it.each([
    [
      "the holder's update",
      (body: string) =>
        mainJson(
          'PUT',
          '/api/v1/clients/update-titular',
          {
            first_name: 'María',
            last_name: 'González',
            email: DEMO.maria.email,
            doc_dni: { body, type: 'image/png', extension: 'png' },
          },
          bearer(session),
        ),
    ],
    [
      "the affiliation's save",
      (body: string) =>
        mainJson(
          'POST',
          '/api/v2/payments/save-data',
          {
            titular: {
              include_titular: true,
              product_id: 'plan-plus',
              doc_dni: { body, type: 'image/png', extension: 'png' },
            },
            beneficiaries: [],
          },
          bearer(session),
        ),
    ],
  ])('%s takes an inline photo only when its bytes are a picture', async (_case, send) => {
    const before = stand.main.state.holder(DEMO.maria.id).titular.doc_dni;
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    // The text is a well-formed base64 data URL, so it passes the DATA_URL pattern and is refused
    // for its first bytes, "<svg", which match no picture kind.
    const refused = await stand.main.app.inject(send(dataUrl(svg)));
    expect(refused.statusCode).toBe(422);
    expect(refused.json().error.message).toBe(
      'El archivo doc_dni no es una imagen (se aceptan JPEG, PNG, GIF, WebP o HEIC).',
    );
    // In base64 this grows by a third to about 14 million characters, still below the 15,728,640
    // of INLINE_PICTURE_BODY_BYTES. The message checked next is therefore the one about the
    // picture, not the one about the whole request.
    const big = await stand.main.app.inject(
      send(dataUrl(Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]))),
    );
    expect(big.statusCode).toBe(413);
    expect(big.json().error.message).toBe('El archivo doc_dni supera el tamaño máximo de 10 MB.');
    // Checked after both refusals and before the accepted upload, which does change the value.
    expect(stand.main.state.holder(DEMO.maria.id).titular.doc_dni).toBe(before);

    expect((await stand.main.app.inject(send(dataUrl(PNG)))).statusCode).toBe(200);
    expect(stand.main.state.holder(DEMO.maria.id).titular.doc_dni).toMatch(
      /^documents\/h-maria-[\w-]+\.png$/,
    );
  });
});

describe('service requests keep their known fields', () => {
  it('drops fields the forms do not send, whatever their size', async () => {
    // notas is far longer than the 2000 characters a known text field may have, yet the request
    // succeeds because the field is dropped. status and diagnostic are sent as well, but the
    // answer must show the server's own starting values.
    const reply = await stand.medical.app.inject(
      medicalJson(
        '/api/v2/pemo-requests',
        {
          service_type: '105',
          insurance_code: '24',
          patient_id: DEMO.rosa.id,
          motive: 'Mareos',
          symptoms: 'Mareos al levantarse',
          origin_address: 'Los Palos Grandes',
          notas: 'x'.repeat(100_000),
          status: 2,
          diagnostic: 'Inventado',
        },
        medical,
      ),
    );
    expect(reply.statusCode).toBe(200);
    const { request } = reply.json();
    expect(request).toMatchObject({
      status: 0,
      diagnostic: '',
      origin_address: 'Los Palos Grandes',
    });
    expect(request.notas).toBeUndefined();
  });

  // Each row changes one field of an otherwise valid request. 2001 is the first length past the
  // limit. In the last row the field alone fills 1,048,576 bytes, so the rest of the JSON takes
  // the body over 1 MB, and the expected message is about the whole request, not the field.
  it.each([
    [
      'a text over 2000 characters',
      { motive: 'x'.repeat(2001) },
      422,
      'El campo motive admite hasta 2000 caracteres.',
    ],
    [
      'a record in a text field',
      { symptoms: { a: 1 } },
      422,
      'El campo symptoms debe ser un texto.',
    ],
    [
      'a body over 1 MB',
      { origin_address: 'x'.repeat(1024 * 1024) },
      413,
      'La solicitud es demasiado grande.',
    ],
  ])('refuses %s', async (_case, change, status, message) => {
    // The number of stored services must be the same afterwards, so a refused request leaves no
    // record behind.
    const before = stand.medical.state.services.size;
    const reply = await stand.medical.app.inject(
      medicalJson(
        '/api/v2/pemo-requests',
        {
          service_type: '105',
          insurance_code: '24',
          patient_id: DEMO.rosa.id,
          motive: 'Mareos',
          ...change,
        },
        medical,
      ),
    );
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error.message).toBe(message);
    expect(stand.medical.state.services.size).toBe(before);
  });

  // otro carries the same valid picture as the other two fields, so it is left out for its field
  // name alone, and the request still succeeds.
  it('keeps the pictures of a medicine delivery by field, no other file part', async () => {
    const reply = await stand.medical.app.inject(
      prescription(PICTURE, [
        ['medical_report', PICTURE],
        ['otro', PICTURE],
      ]),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json().request.attachments).toEqual(['file', 'medical_report']);
  });
});

describe('forms have a size', () => {
  // Each added picture is 9 MB and so passes the limit for a single file. Three of them and the
  // small one make 28,311,580 bytes, over the 26,214,400 of 25 MB, which is why the answer speaks
  // of the whole request.
  it('refuses a form whose parts together pass 25 MB', async () => {
    const part = (name: string): [string, FormPart] => [
      name,
      {
        fileName: `${name}.jpg`,
        type: 'image/jpeg',
        content: Buffer.concat([PICTURE.content, Buffer.alloc(9 * 1024 * 1024)]),
      },
    ];
    const reply = await stand.medical.app.inject(
      prescription(PICTURE, [part('medical_report'), part('a'), part('b')]),
    );
    expect(reply.statusCode).toBe(413);
    expect(reply.json().error.message).toBe('La solicitud es demasiado grande.');
  });
});
