// Runs once, before the test workers start, so they inherit it: the device zone is not the service's
// zone, and date code that forgets America/Caracas shows up. A test file can still pick its own zone
// with test/timeZoneEnvironment.js.
module.exports = async () => {
  process.env.TZ = process.env.TEST_TZ || 'Europe/Madrid';
};
