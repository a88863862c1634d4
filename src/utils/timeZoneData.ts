// Written by scripts/make-time-zones.ts from the date library's zone database: do not edit.
// Data version 2026f.
export const TIME_ZONE_DATA = {
  version: '2026f',
  zones: [
    'America/Caracas|LMT CMT -0430 -04|4r.I 4r.E 4u 40|012323|-3eLvw.g ROnX.U 28KM2.k 1IwOu kqo0|29e5',
  ],
  links: [] as string[],
};
