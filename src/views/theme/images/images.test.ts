/*
 * Checks the picture tables against the files on disk, for both the theme image folder and the tab
 * icon folder. The first tests look at the exported tables; later ones take the required names
 * from the text of each folder's index.ts and open the PNG files for their size, hash, drawn share
 * and main colour. TABLES feeds the tests that walk whole folders, and at turns a base name into
 * its scaled variants.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { coverage, decodePng, mainColour, pngSize } from '../../../../test/png';

import {
  authImages,
  leadIcons,
  ownerImages,
  profileIcons,
  tabAllies,
  themeImages,
} from '.';

const FOLDER = __dirname;
/**
 * Three levels up from this folder is src, so this is src/navigation/tabIcons.
 */
const TAB_ICONS = join(__dirname, '..', '..', '..', 'navigation', 'tabIcons');

/**
 * Walks a folder and its subfolders. root is handed down unchanged, so a nested file comes back as
 * owner/tab/icInput.png and can be compared with the paths written in a table.
 */
function pngFiles(folder: string, root = folder): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return pngFiles(path, root);
    // An empty array makes flatMap drop the entry, so index.ts and the test itself are not listed.
    return name.endsWith('.png') ? [relative(root, path)] : [];
  });
}

/** The files a table module requires, relative to its folder. */
function requiredFiles(folder: string): string[] {
  // The module is read as text because its exports hold image sources, not the file names written
  // in it.
  const source = readFileSync(join(folder, 'index.ts'), 'utf8');
  // Only single-quoted paths that start with ./ and end in .png are found, so a require written
  // another way would be missed. The capture leaves out the ./ to give the same form as pngFiles.
  return [...source.matchAll(/require\('\.\/([^']+\.png)'\)/g)].map((match) => match[1]);
}

const at = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);

/**
 * The order matters: the counts below expect the theme pictures at index 0 and the tab icons at
 * index 1.
 */
const TABLES = [
  { folder: FOLDER, files: requiredFiles(FOLDER) },
  { folder: TAB_ICONS, files: requiredFiles(TAB_ICONS) },
];

/** The lettered stand-ins these pictures replace: the first 16 hex digits of their SHA-256. */
const STAND_INS = [
  'c842131a39a5a062',
  'b6c47b47495d5997',
  '08d99e70c91d6113',
  '19316493939e1221',
  '5eacded8497929a0',
  '10f8bd52dbc78ac1',
  '6e3b6488e970040f',
  'f1a0a2a0a1aab36f',
  'b5502b102b4d577a',
  '5c99c91cd2ccaef5',
  '13967276ee819201',
  '70477933eea762da',
  'f6cd23dd349f4b64',
  '262ddd5574d09c8e',
  '1d780d04019c52a4',
  '78ba8ba4554f9633',
  'a6b47107f516dd3a',
  '5b1c302523605a9e',
  'e5163f8227edd96c',
  'df2181ac030b79ff',
  '6c73d739903dbcf7',
  'b849d94c8e4c8820',
  '2fe726277af36ad7',
  'd595b3f71185ac19',
  '9f65e7f2c6effa94',
  '3035779454f460d3',
  '32b06d5390ba488f',
  '6e59e73a7acddf18',
  '6029d2e976a31583',
  '00cf31a1980b0eeb',
  '2b23ba42e6c21a06',
  '5da48e96086d60aa',
  'ee2204e7b1f12ce7',
  '1431d62d9aafbaf6',
  '8d10bbb52438aca3',
  '1db94f4e72f99c0d',
  'cefcfac9de8f3c37',
  '53b7f86ae627e3bd',
  '0345852e9907f672',
  '60c74a8b68849779',
  '480fd893386bf9ce',
  'e07d1e93e87ffcd6',
  'cfc53f450a442aea',
  '74075bc6cb7da901',
  '549a482638ed95d0',
  '7ecaf6208524034a',
  '7fa01dd876fde573',
  '7bc8205dc2b945dc',
  '9e8312d57a38f3fd',
  '5f41a159330ed0b0',
  'ba9f80cae0f71ae9',
  '8d639b06f9dd27f1',
  'f94e719121d8d9e2',
  '9b7e7b3c448c449c',
  '69589fbe18d78f65',
  '65b846a4c6cb0465',
  'b3b6a0c813544506',
  'b2c1014d6455134f',
  '9c1014e79a4cd95e',
  '8546c1fce4a4f7da',
  'e3a70fefa741da76',
  'cbf12497075b6ec9',
];

describe('image tables', () => {
  it('offers its own pictures, the owner and sign-in pictures and three namespaces', () => {
    const names = Object.keys(themeImages);
    expect(names).toEqual(
      expect.arrayContaining([
        'logo',
        'logo_horizontal',
        'pingLogo',
        'place',
        'mapPin',
        'emailImage',
        'videoCall',
        'verifiedUser',
        'imgWelcomeOne',
        'imgWelcomeTwo',
        'imgWelcomeThree',
        'imgWelcomeFour',
        'imgWelcomeFive',
        ...Object.keys(ownerImages),
        ...Object.keys(authImages),
        'leadIcons',
        'tabAllies',
        'profileIcons',
      ]),
    );
    // arrayContaining lets extra names through, so this length of 32 is what rules them out. It
    // would also fall short if one spread table overwrote a key of another.
    expect(names).toHaveLength(13 + 14 + 2 + 3);
    expect(themeImages.leadIcons).toBe(leadIcons);
    expect(themeImages.tabAllies).toBe(tabAllies);
    expect(themeImages.profileIcons).toBe(profileIcons);
    expect(Object.keys(profileIcons)).toHaveLength(14);
    expect(Object.keys(leadIcons)).toEqual(['familyImg', 'promotionImg', 'assignmentIndImg']);
    expect(Object.keys(tabAllies)).toEqual(['one', 'two', 'three', 'four']);
  });

  it('resolves every picture, each to a file of its own', () => {
    // themeImages repeats the owner and sign-in pictures and holds three whole tables, so these
    // are filtered out to count each picture once: 14 + 2 + 14 + 3 + 4 + 13 = 50.
    const pictures = [
      ...Object.values(ownerImages),
      ...Object.values(authImages),
      ...Object.values(profileIcons),
      ...Object.values(leadIcons),
      ...Object.values(tabAllies),
      ...Object.entries(themeImages)
        .filter(([name]) => !(name in ownerImages) && !(name in authImages))
        .filter(([name]) => !['leadIcons', 'tabAllies', 'profileIcons'].includes(name))
        .map(([, picture]) => picture),
    ];
    expect(pictures).toHaveLength(50);
    for (const picture of pictures) expect(picture).toBeDefined();
    // A Set tells objects apart by identity, so the sources are turned into JSON text first;
    // otherwise two equal sources would count as different.
    expect(new Set(pictures.map((picture) => JSON.stringify(picture))).size).toBe(50);
    // `assignment` names two different pictures
    expect(themeImages.assignment).not.toEqual(profileIcons.assignment);
  });

  it('ships every picture the tables name at @1x, @2x and @3x, and no other file', () => {
    expect(TABLES[0].files).toHaveLength(50);
    expect(TABLES[1].files).toHaveLength(12);
    for (const { folder, files } of TABLES) {
      const expected = files.flatMap((file) => [at(file, 1), at(file, 2), at(file, 3)]);
      // Both lists are sorted because folder order and table order differ. Equality catches a
      // missing scale as well as a file that no table names.
      expect(pngFiles(folder).sort()).toEqual(expected.sort());
      for (const file of files) {
        const base = pngSize(readFileSync(join(folder, file)));
        expect(base.width).toBeGreaterThanOrEqual(24);
        for (const scale of [2, 3]) {
          const bytes = readFileSync(join(folder, at(file, scale)));
          expect([file, scale, pngSize(bytes)]).toEqual([
            file,
            scale,
            { width: base.width * scale, height: base.height * scale },
          ]);
          expect(bytes.length).toBeLessThan(96 * 1024);
        }
      }
    }
    expect(TABLES[0].files).toEqual(
      expect.arrayContaining([
        'mapPin2.png',
        'email.png',
        'owner/services/telemedicina.png',
        'owner/services/medicamentos.png',
        'profile/menu-list/paidBlack.png',
        'profile/menu-list/notifications_none.png',
        'lead/membership/assignment-ind.png',
      ]),
    );
  });

  it('holds no lettered stand-in and no blank picture', () => {
    // A Set drops repeats, so a hash entered twice in place of another would bring the size below
    // 62.
    expect(new Set(STAND_INS).size).toBe(62);
    for (const { folder, files } of TABLES) {
      for (const file of files.flatMap((name) => [at(name, 1), at(name, 2), at(name, 3)])) {
        const bytes = readFileSync(join(folder, file));
        // The digest is cut to the 16 digits of the listed hashes; a full digest could match none
        // of them and the check would pass for every file.
        const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
        expect([file, STAND_INS.includes(hash)]).toEqual([file, false]);
        const drawn = coverage(decodePng(bytes));
        // Both bounds are exclusive: a share of exactly 0.08 fails, and so does a share of 1.
        expect([file, drawn > 0.08 && drawn < 1]).toEqual([file, true]);
      }
    }
  });

  it.each([
    // dark indigo on the white menu and forms
    ['profile/menu-list/account_circle.png', '#200844'],
    ['profile/menu-list/payment.png', '#200844'],
    ['profile/menu-list/swap_calls.png', '#200844'],
    ['videoCall.png', '#200844'],
    // the brand red for service icons and chosen stars
    ['owner/services/ambulance.png', '#fb314a'],
    ['owner/services/homeCare.png', '#fb314a'],
    ['owner/video_call/starFilled.png', '#fb314a'],
    // white on dark indigo, on the red gradient and over the video
    ['email.png', '#ffffff'],
    ['auth/titular.png', '#ffffff'],
    ['auth/beneficiary.png', '#ffffff'],
    ['owner/video_call/flipCamera.png', '#ffffff'],
    // the product word of the horizontal logo
    ['logo_horizontal.png', '#200844'],
  ])('draws %s mostly in %s', (file, colour) => {
    // Two scales are decoded so that a larger file drawn in another colour than its base is
    // noticed.
    for (const scale of [1, 3]) {
      expect(mainColour(decodePng(readFileSync(join(FOLDER, at(file, scale)))))).toBe(colour);
    }
  });

  it.each(['Home', 'Services', 'Beneficiaries', 'History', 'SOS', 'Profile'])(
    'gives the %s tab a red focused picture and a grey resting one',
    (tab) => {
      const active = decodePng(readFileSync(join(TAB_ICONS, `${tab}Active@2x.png`)));
      const inactive = decodePng(readFileSync(join(TAB_ICONS, `${tab}Inactive@2x.png`)));
      expect(mainColour(active)).toBe('#fb314a');
      expect(mainColour(inactive)).toBe('#9aabb5');
      // Both states must measure the same, so that one can take the other's place without a change
      // of size.
      expect([active.width, active.height]).toEqual([inactive.width, inactive.height]);
    },
  );
});
