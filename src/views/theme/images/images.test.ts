import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  authImages,
  leadIcons,
  ownerImages,
  profileIcons,
  tabAllies,
  themeImages,
} from '.';

const FOLDER = __dirname;

function pngFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return pngFiles(path);
    return name.endsWith('.png') ? [relative(FOLDER, path)] : [];
  });
}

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
    expect(names).toHaveLength(13 + 14 + 2 + 3);
    expect(themeImages.leadIcons).toBe(leadIcons);
    expect(themeImages.tabAllies).toBe(tabAllies);
    expect(themeImages.profileIcons).toBe(profileIcons);
    expect(Object.keys(profileIcons)).toHaveLength(14);
    expect(Object.keys(leadIcons)).toEqual(['familyImg', 'promotionImg', 'assignmentIndImg']);
    expect(Object.keys(tabAllies)).toEqual(['one', 'two', 'three', 'four']);
  });

  it('resolves every picture, each to a file of its own', () => {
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
    expect(new Set(pictures.map((picture) => JSON.stringify(picture))).size).toBe(50);
    // `assignment` names two different pictures
    expect(themeImages.assignment).not.toEqual(profileIcons.assignment);
  });

  it('ships a small PNG for every file the tables name, and no other', () => {
    const source = readFileSync(join(FOLDER, 'index.ts'), 'utf8');
    const named = [...source.matchAll(/require\('\.\/([^']+\.png)'\)/g)].map((match) => match[1]);
    expect(named).toHaveLength(50);
    expect(pngFiles(FOLDER).sort()).toEqual([...named].sort());
    for (const file of named) {
      const bytes = readFileSync(join(FOLDER, file));
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
      expect(bytes.length).toBeLessThan(16 * 1024);
    }
    expect(named).toEqual(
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
});
