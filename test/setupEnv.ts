// Runs before the test framework: the device zone is not the service's zone, so date code that forgets
// the zone shows up. Individual test files may still override TZ before loading moment.
process.env.TZ = process.env.TZ || 'Europe/Madrid';
