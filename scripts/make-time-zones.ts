/**
 * Writes src/utils/timeZoneData.ts: the zone rules the app needs, taken from the date library's own
 * database, so the app's bundle carries those zones and not the several hundred others. The output
 * is committed; run this after updating the date library or changing the list:
 *
 *   npx tsx scripts/make-time-zones.ts
 *
 * The device's own zone needs no entry: local times come from the platform.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import moment from 'moment-timezone';
import utils from 'moment-timezone/moment-timezone-utils';

/** The zones the app names. */
export const ZONES = ['America/Caracas'] as const;

export function packedZones(): { version: string; zones: string[] } {
  const zones = ZONES.map((name) => {
    const zone = moment.tz.zone(name);
    if (!zone) throw new Error(`The date library knows no zone ${name}`);
    return utils.tz.pack(zone);
  });
  return { version: moment.tz.dataVersion, zones };
}

export function timeZoneModule(): string {
  const data = packedZones();
  return [
    "// Written by scripts/make-time-zones.ts from the date library's zone database: do not edit.",
    `// Data version ${data.version}.`,
    'export const TIME_ZONE_DATA = {',
    `  version: ${JSON.stringify(data.version)},`,
    '  zones: [',
    ...data.zones.map((zone) => `    ${JSON.stringify(zone)},`),
    '  ],',
    '  links: [] as string[],',
    '};',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const file = join(__dirname, '..', 'src', 'utils', 'timeZoneData.ts');
  const { format, resolveConfig } = await import('prettier');
  const options = (await resolveConfig(file)) ?? {};
  writeFileSync(file, await format(timeZoneModule(), { ...options, filepath: file }));
  console.log(`wrote ${file}`);
}

if (require.main === module) void main();
