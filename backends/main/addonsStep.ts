/**
 * The add-ons of the affiliation's first step: the funeral service for everybody and a yearly
 * check-up only for persons in good health, each with the address of its terms page on this
 * server (taken from the address the app reached it at).
 */
import type { FastifyInstance } from 'fastify';

import { dataUrlPicture, storedPictureName } from '../shared/uploads';
import { ageFactor, currencyMap, funeralAddon, round2, type Json } from './catalog';
import type { SitePage } from './site';

let siteRoot = 'http://127.0.0.1:4010';

export const CHECKUP_TERMS_PAGE: SitePage = {
  path: '/m/terminos-chequeo-preventivo',
  title: 'Términos y condiciones del chequeo preventivo anual',
  paragraphs: [
    'El chequeo preventivo anual incluye consulta de medicina general, perfil de laboratorio y electrocardiograma.',
    'Se ofrece solo a personas cuyo cuestionario de salud no indica condiciones preexistentes.',
  ],
};

/** The address of a page of the site, as the app reaches this server. */
export function siteAddress(path: string): string {
  return `${siteRoot}${path}`;
}

/** Remembers the address the app uses for this server, for the terms links it hands out. */
export function registerAddonSite(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const host = request.headers.host;
    if (typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host)) siteRoot = `http://${host}`;
  });
  const page = CHECKUP_TERMS_PAGE;
  const html = [
    '<!doctype html><html lang="es"><head><meta charset="utf-8">',
    `<title>${page.title}</title></head><body>`,
    `<h1>${page.title}</h1>`,
    ...page.paragraphs.map((text) => `<p>${text}</p>`),
    '</body></html>',
  ].join('\n');
  app.get(page.path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
}

export function checkupAddon(age: number): Json {
  const usd = round2(45 * ageFactor(age));
  return {
    _id: 'addon-chequeo',
    name: 'Chequeo preventivo anual',
    description: 'Una evaluación médica completa al año en nuestra red de clínicas.',
    depends_on_health: true,
    link_tc: `${siteRoot}${CHECKUP_TERMS_PAGE.path}`,
    isoCode: 'usd',
    payment_methods: [{ recurrent_interval: 'year', tariffs: [{ currency: currencyMap(usd) }] }],
  };
}

/** The add-ons offered with a plan other than the basic one. */
export function stepAddons(age: number): Json[] {
  return [
    {
      ...funeralAddon(age),
      depends_on_health: false,
      link_tc: `${siteRoot}/m/terminos-condiciones-funerarios`,
    },
    checkupAddon(age),
  ];
}

/** Whether the answers call for a telephone check: a medicine named, or too many conditions. */
export function needsTelephoneCheck(answers: unknown): boolean {
  if (!Array.isArray(answers)) return false;
  return answers.some((entry) => {
    if (typeof entry !== 'object' || entry === null) return false;
    const node = entry as Json;
    if (node.requireMedicalVerification === true) {
      if (node.isString && typeof node.value_string === 'string' && node.value_string.trim()) {
        return true;
      }
      const chosen = Array.isArray(node.selectedIndex) ? node.selectedIndex.length : 0;
      if (node.isSelectMultiple && chosen > Number(node.maxCantSelected ?? Infinity)) return true;
    }
    const branches = Array.isArray(node.surveys) ? (node.surveys as Json[]) : [];
    return branches.some(
      (branch) =>
        node.showSub !== undefined &&
        String(branch.case) === String(node.showSub) &&
        needsTelephoneCheck(branch.surveys),
    );
  });
}

/** A document reference made here: the folder, a name of letters, digits and dashes, a picture kind. */
const STORED_DOCUMENT = /^documents\/[A-Za-z0-9_-]+\.(jpe?g|png|gif|webp|heic)$/;

/**
 * The holder's identity photo as the save receives it (`{body, type, extension}`, the body a
 * picture as a `data:` URL), stored under a name made here; a reference made here passes
 * unchanged. Undefined for any other shape; a data URL that is no picture, or too large, is
 * refused.
 */
export function documentReference(name: string, value: unknown): string | undefined {
  if (typeof value === 'string') return STORED_DOCUMENT.test(value) ? value : undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const photo = value as Json;
  if (typeof photo.body !== 'string' || photo.body === '' || typeof photo.type !== 'string') {
    return undefined;
  }
  const kind = dataUrlPicture('doc_dni', photo.body);
  return kind ? storedPictureName('documents', name, kind) : undefined;
}
