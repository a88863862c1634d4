/**
 * How the web export splits the app into bundles.
 *
 * The bundler's own plan gives the entry the modules it reaches by static imports, gives each
 * dynamic import a bundle of the modules it reaches in turn, and moves every module that two of
 * those lazy bundles share into one common bundle that the page loads at start, beside the entry:
 * the start then carries code that only later screens use. This plan keeps the entry and the lazy
 * bundles, and puts the modules that lazy bundles share into shared bundles instead, one for each
 * set of lazy bundles that use them: a lazy bundle is fetched together with its shared bundles (the
 * dynamic import lists them all, and ./asyncRequire.js fetches them side by side). A set whose
 * modules weigh less than `MIN_SHARED_BYTES` is copied into each bundle of the set rather than
 * fetched on its own: the module system defines a module once, whichever copy comes first.
 *
 * The plan replaces the bundler's `graphToSerialAssetsAsync` (metro.config.js); the rest of the
 * export (tree shaking, minifying, the file names, the source maps, the page) is the bundler's.
 */
const { Buffer } = require('node:buffer');
const path = require('node:path');

const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const {
  precomputeChunkFilenames,
} = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const {
  getBaseUrlOption,
  getPlatformOption,
} = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

/** Below this weight (bytes of code) a shared set is copied into its bundles, */
const MIN_SHARED_BYTES = 4 * 1024;
/** unless its copies would weigh this many times as much. */
const MAX_COPIES_FACTOR = 4;

const isResolved = (dependency) => dependency.absolutePath != null;
const isAsync = (dependency) => Boolean(dependency.data.data.asyncType);
const isWorker = (dependency) => dependency.data.data.asyncType === 'worker';

const codeBytes = (module) =>
  module.output.reduce((sum, output) => sum + Buffer.byteLength(output.data.code ?? ''), 0);

/**
 * The plan on module paths, apart from the bundler: the static closure of the entry and of each
 * dynamic import's target, and which modules go where.
 *
 *   entry: the entry's modules;
 *   lazy: for each target of a dynamic import, the modules of its own bundle;
 *   shared: the shared bundles, each with the targets whose bundles need it and its modules.
 *
 * `graph` maps each module path to its static dependencies and the targets of its dynamic imports;
 * `bytesOf` weighs a module.
 */
function planBundles({ entry, graph, bytesOf, minShared = MIN_SHARED_BYTES }) {
  const closure = (start) => {
    const found = new Set();
    const queue = [start];
    while (queue.length) {
      const current = queue.pop();
      if (found.has(current)) continue;
      found.add(current);
      queue.push(...graph.get(current).statics);
    }
    return found;
  };
  const entryModules = closure(entry);

  // Every target of a dynamic import, reached from the entry or from another lazy bundle.
  const lazy = new Map();
  const targets = [entry];
  for (let index = 0; index < targets.length; index += 1) {
    const modules = index === 0 ? entryModules : closure(targets[index]);
    for (const module of modules) {
      for (const target of graph.get(module).dynamics) {
        if (!lazy.has(target) && target !== entry) {
          lazy.set(target, null);
          targets.push(target);
        }
      }
    }
  }
  for (const target of lazy.keys()) {
    lazy.set(target, new Set([...closure(target)].filter((module) => !entryModules.has(module))));
  }

  // Which lazy bundles use each module left out of the entry.
  const users = new Map();
  for (const [target, modules] of lazy) {
    for (const module of modules) {
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(target);
    }
  }
  const sets = new Map();
  for (const [module, targetsOf] of users) {
    if (targetsOf.length < 2) continue;
    const key = [...targetsOf].sort().join('\n');
    if (!sets.has(key)) sets.set(key, { targets: [...targetsOf].sort(), modules: [] });
    sets.get(key).modules.push(module);
  }
  const bytesOfSet = (set) => set.modules.reduce((sum, module) => sum + bytesOf(module), 0);
  const moveInto = (bundle, set, targetsOf) => {
    for (const target of targetsOf) {
      for (const module of set.modules) lazy.get(target).delete(module);
    }
    bundle.modules.push(...set.modules);
  };
  const all = [...sets.values()].map((set) => ({ ...set, bytes: bytesOfSet(set) }));
  const shared = [];
  for (const set of all.filter((candidate) => candidate.bytes >= minShared)) {
    shared.push({ targets: set.targets, modules: [] });
    moveInto(shared.at(-1), set, set.targets);
  }
  // A small set joins the shared bundle that most of its bundles fetch already, when that spares
  // more copies than it makes other bundles fetch in vain; the bundles left out keep a copy.
  for (const set of all.filter((candidate) => candidate.bytes < minShared)) {
    const own = new Set(set.targets);
    let best;
    for (const bundle of shared) {
      const fetching = bundle.targets.filter((target) => own.has(target));
      const cost = bundle.targets.length - fetching.length + set.targets.length - fetching.length;
      if (fetching.length && (!best || cost < best.cost)) best = { bundle, fetching, cost };
    }
    if (best && best.cost < set.targets.length - 1) moveInto(best.bundle, set, best.fetching);
    // Copies that would weigh much: a bundle of its own after all.
    else if (set.bytes * (set.targets.length - 1) >= MAX_COPIES_FACTOR * minShared) {
      shared.push({ targets: set.targets, modules: [] });
      moveInto(shared.at(-1), set, set.targets);
    }
  }
  for (const bundle of shared) bundle.modules.sort();
  return { entry: entryModules, lazy, shared };
}

/** A bundle of the plan: it knows the shared bundles fetched with it. */
class PlannedChunk extends serializeChunks.Chunk {
  /** The shared bundles that come with this one. */
  shared = [];
  /** Whether the bundle is written (a lazy bundle whose modules are all shared is not). */
  emitted = true;
  /** The plan's bundle of each dynamic import's target, by module path. */
  byTarget = new Map();

  /** The bundles fetched for a dynamic import of `target`: its own, if written, and its shared ones. */
  bundlesFor(target) {
    const chunk = this.byTarget.get(target);
    if (!chunk) return [];
    return [...(chunk.emitted ? [chunk] : []), ...chunk.shared];
  }

  // The bundles this one imports: a change to any of them renames this one too.
  getAsyncChunkTargets() {
    if (this.importedBundles) return this.importedBundles;
    this.importedBundles = new Set();
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        if (isResolved(dependency) && isAsync(dependency)) {
          for (const bundle of this.bundlesFor(dependency.absolutePath)) {
            this.importedBundles.add(bundle);
          }
        }
      }
    }
    return this.importedBundles;
  }

  // A dynamic import names its bundle and, after it, the shared bundles it needs.
  getComputedPathsForAsyncDependencies(_chunksByPath, filenamesByChunk) {
    if (this.options.includeAsyncPaths) return null;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    const paths = {};
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolved(dependency) || !isAsync(dependency)) continue;
        const urls = this.bundlesFor(dependency.absolutePath).map(
          (bundle) => baseUrl + filenamesByChunk.get(bundle),
        );
        if (urls.length) paths[dependency.absolutePath] = urls.length === 1 ? urls[0] : urls;
      }
    }
    return paths;
  }
}

/** The graph's modules as the plan reads them. */
function readGraph(graph) {
  const read = new Map();
  for (const [modulePath, module] of graph.dependencies) {
    const statics = [];
    const dynamics = [];
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency) || !graph.dependencies.has(dependency.absolutePath)) continue;
      (isAsync(dependency) ? dynamics : statics).push(dependency.absolutePath);
    }
    read.set(modulePath, { statics, dynamics });
  }
  return read;
}

function hasWorkers(graph) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (isResolved(dependency) && isWorker(dependency)) return true;
    }
  }
  return false;
}

/**
 * In place of the bundler's `graphToSerialAssetsAsync`. With no splitting asked for, or with web
 * workers (bundles of their own kind), the bundler's own plan runs.
 */
function sharedBundlesSerializer(original) {
  return async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
    const [entryFile, preModules, graph, options] = props;
    if (options.serializerOptions?.splitChunks === false || hasWorkers(graph)) {
      return original(config, serializeChunkOptions, ...props);
    }
    const plan = planBundles({
      entry: entryFile,
      graph: readGraph(graph),
      bytesOf: (modulePath) => codeBytes(graph.dependencies.get(modulePath)),
    });
    const modulesOf = (paths) => new Set([...paths].map((p) => graph.dependencies.get(p)));
    const byTarget = new Map();

    const entryChunk = new PlannedChunk(
      entryFile,
      modulesOf([entryFile]),
      graph,
      options,
      false,
      false,
      true,
    );
    entryChunk.deps = modulesOf(plan.entry);
    for (const module of preModules) entryChunk.preModules.add(module);
    const chunks = [entryChunk];
    for (const [target, modules] of plan.lazy) {
      const chunk = new PlannedChunk(target, modulesOf([target]), graph, options, true);
      chunk.deps = modulesOf(modules);
      chunk.emitted = modules.size > 0;
      byTarget.set(target, chunk);
      chunks.push(chunk);
    }
    plan.shared.forEach((set, index) => {
      const name = path.join(options.projectRoot, `shared-${index}.js`);
      const chunk = new PlannedChunk(name, new Set(), graph, options, true, true);
      chunk.deps = modulesOf(set.modules);
      for (const target of set.targets) byTarget.get(target).shared.push(chunk);
      chunks.push(chunk);
    });
    for (const chunk of chunks) chunk.byTarget = byTarget;
    const written = chunks.filter((chunk) => chunk.emitted);

    const filenamesByChunk = precomputeChunkFilenames({
      chunks: written,
      chunksByPath: new Map(),
      serializerConfig: config.serializer ?? {},
      recomputeChunkNames: !!options.serializerOptions?.exporting,
    });
    const jsAssets = (
      await Promise.all(
        written.map((chunk) =>
          chunk.serializeToAssetsAsync(
            config.serializer ?? {},
            new Map(),
            filenamesByChunk,
            serializeChunkOptions,
          ),
        ),
      )
    ).flat();

    // The page's styles and the files the modules name, as the bundler gathers them.
    const cssDeps = getCssSerialAssets(graph.dependencies, {
      entryFile,
      projectRoot: options.projectRoot,
    });
    const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
    const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
    const platform = getPlatformOption(graph, options) ?? 'web';
    const isHosted =
      platform === 'web' || graph.transformOptions?.customTransformOptions?.hosted === true;
    const publicPath = isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl;
    const assets = await getAssets(graph.dependencies, {
      processModuleFilter: options.processModuleFilter,
      assetPlugins: config.transformer?.assetPlugins ?? [],
      platform,
      projectRoot: options.projectRoot,
      publicPath,
      isHosted,
    });
    return { artifacts: [...jsAssets, ...cssDeps], assets };
  };
}

/** Puts the plan in the bundler's place (once). */
function installSharedBundles() {
  const original = serializeChunks.graphToSerialAssetsAsync;
  if (original.sharedBundles) return;
  serializeChunks.graphToSerialAssetsAsync = Object.assign(sharedBundlesSerializer(original), {
    sharedBundles: true,
  });
}

module.exports = { installSharedBundles, MIN_SHARED_BYTES, planBundles };
