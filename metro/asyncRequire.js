/**
 * The app's dynamic imports. On the web a lazy bundle may come with shared bundles (see
 * sharedBundles.js): its import then names them all, and they are fetched side by side before the
 * module is read. Any other import goes to the bundler's own loader, which this wraps.
 */
const bundlerAsyncRequire = require('expo/internal/async-require-module');

/** The bundles fetched so far for imports that name several. */
const arrived = new Set();

function loadBundle(bundle) {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return load(bundle).then(() => {
    arrived.add(bundle);
  });
}

/** The bundles of the import, when it names more than one. */
function bundlesOf(moduleID, paths) {
  const bundles = paths != null ? paths[String(moduleID)] : undefined;
  return Array.isArray(bundles) ? bundles : undefined;
}

/**
 * The module once all its bundles are on the page. The module is read only then: reading it while
 * a shared bundle is missing would fail, and the module system keeps a module's failure for good.
 */
function importWithBundles(moduleID, bundles, moduleName) {
  const importAll = () => require.importAll(moduleID, moduleName);
  if (bundles.every((bundle) => arrived.has(bundle))) return importAll();
  return Promise.all(bundles.filter((b) => !arrived.has(b)).map(loadBundle)).then(importAll);
}

function asyncRequire(moduleID, paths, moduleName) {
  const bundles = bundlesOf(moduleID, paths);
  if (!bundles) return bundlerAsyncRequire(moduleID, paths, moduleName);
  const result = importWithBundles(moduleID, bundles, moduleName);
  const promise = Promise.resolve(result);
  // As the bundler's loader: the result when it was there at once.
  promise._result = result;
  return promise;
}

Object.assign(asyncRequire, bundlerAsyncRequire, {
  unstable_importMaybeSync(moduleID, paths) {
    const bundles = bundlesOf(moduleID, paths);
    if (!bundles) return bundlerAsyncRequire.unstable_importMaybeSync(moduleID, paths);
    return importWithBundles(moduleID, bundles);
  },
  prefetch(moduleID, paths, moduleName) {
    const bundles = bundlesOf(moduleID, paths);
    if (!bundles) return bundlerAsyncRequire.prefetch(moduleID, paths, moduleName);
    Promise.all(bundles.filter((b) => !arrived.has(b)).map(loadBundle)).catch(() => undefined);
    return undefined;
  },
});

module.exports = asyncRequire;
