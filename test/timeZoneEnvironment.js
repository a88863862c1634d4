/**
 * The React Native test environment with control of the device's time zone.
 *
 * A test file's `process.env` is a copy, so assigning `process.env.TZ` there changes nothing. This
 * environment sets the zone of the worker process itself, which the date functions of the file then
 * see, and restores it afterwards. Use it with a docblock at the top of the test file:
 *
 *   /**
 *    * @jest-environment ./test/timeZoneEnvironment.js
 *    * @jest-environment-options {"timeZone": "UTC"}
 *    *\/
 *
 * and switch zones inside the file with `setDeviceTimeZone('Asia/Tokyo')` (a global, typed in
 * test/timeZone.ts).
 */
const path = require('path');

const ReactNativeEnv = require(
  require.resolve('@react-native/jest-preset/jest/react-native-env.js', {
    paths: [path.dirname(require.resolve('jest-expo/package.json'))],
  }),
);

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    const setDeviceTimeZone = (next) => {
      if (next === undefined) delete process.env.TZ;
      else process.env.TZ = next;
      // The test file's copy of the environment follows, so code that reads it agrees.
      this.global.process.env.TZ = next;
    };
    this.global.setDeviceTimeZone = setDeviceTimeZone;
    if (zone) setDeviceTimeZone(zone);
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
