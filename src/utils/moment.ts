/**
 * The date library with the zone rules the app uses only (see timeZoneData.ts), in place of the
 * library's whole zone database. Import the library from here, never from 'moment-timezone'.
 */
import moment from 'moment-timezone/moment-timezone';

import { TIME_ZONE_DATA } from './timeZoneData';

moment.tz.load(TIME_ZONE_DATA);

export default moment;
