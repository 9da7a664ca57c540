// Starts a native bundle in a plain JS engine (Node's vm) with stub native modules, as a phone's
// JS thread would: the bundle registers its app, the host runs it, and the renderer hands its first
// tree to a recording stand-in of the native UI manager. Every exception is collected.
import vm from 'node:vm';

/** Anything a native module may be asked for: each property and call gives another such stub. */
function stub(path, calls) {
  const target = function () {};
  return new Proxy(target, {
    get(_, key) {
      if (key === 'then' || key === 'toJSON' || key === '$$typeof') return undefined;
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'string' ? '' : 0);
      if (key === Symbol.iterator) return [][Symbol.iterator];
      if (typeof key === 'symbol') return undefined;
      if (key === 'length') return 0;
      if (key === 'name') return path;
      return stub(`${path}.${key}`, calls);
    },
    apply(_, __, args) {
      calls.push({ path, args });
      return stub(`${path}()`, calls);
    },
    construct() {
      return stub(`new ${path}`, calls);
    },
    has: () => true,
  });
}

const window = { width: 390, height: 844, scale: 3, fontScale: 1 };

/** Native modules whose constants the frameworks read at load: the rest are stubs. */
function constantsOf(platform) {
  return {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      ...(platform === 'ios'
        ? { forceTouchAvailable: false, osVersion: '18.0', systemName: 'iOS', interfaceIdiom: 'phone' }
        : {
            Version: 35,
            Release: '15',
            Serial: '',
            Fingerprint: '',
            Model: 'stub',
            Manufacturer: 'stub',
            Brand: 'stub',
            uiMode: 'normal',
          }),
    },
    DeviceInfo: {
      Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window },
    },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'pt_BR' },
    SourceCode: { scriptURL: 'file:///bundle.js' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    RNCSafeAreaContext: {
      initialWindowMetrics: {
        insets:
          platform === 'ios'
            ? { top: 47, right: 0, bottom: 34, left: 0 }
            : { top: 24, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: window.width, height: window.height },
      },
    },
  };
}

/** Modules a host implements in C++ with real behaviour the frameworks rely on. */
const hostModules = (queueTask) => ({
  NativeMicrotasksCxx: { queueMicrotask: queueTask },
  // Every flag answers nothing, so each takes the framework's own default.
  NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => () => undefined }),
});

/** Calls whose answer the frameworks wait on, answered as a phone opened without a link does. */
const answers = {
  IntentAndroid: { getInitialURL: () => Promise.resolve(null) },
  LinkingManager: { getInitialURL: () => Promise.resolve(null) },
};

function nativeModule(name, { constants, calls, hosts }) {
  if (name in hosts) return hosts[name];
  const base = stub(name, calls);
  const known = constants[name];
  const answered = answers[name] ?? {};
  if (!known && !answers[name]) return base;
  return new Proxy(base, {
    get(target, key) {
      if (key === 'getConstants' && known) return () => known;
      if (typeof key === 'string' && known && key in known) return known[key];
      if (typeof key === 'string' && key in answered) return answered[key];
      return Reflect.get(target, key);
    },
  });
}

/** The classes expo-modules-core extends: they must be real classes, not stubs. */
function expoGlobal(calls) {
  class EventEmitter {
    #listeners = new Map();
    addListener(event, listener) {
      const set = this.#listeners.get(event) ?? new Set();
      set.add(listener);
      this.#listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    removeListener(event, listener) {
      this.#listeners.get(event)?.delete(listener);
    }
    removeAllListeners(event) {
      this.#listeners.delete(event);
    }
    emit(event, ...args) {
      for (const listener of this.#listeners.get(event) ?? []) listener(...args);
    }
    listenerCount(event) {
      return this.#listeners.get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const modules = new Proxy(
    {},
    {
      get: (cache, name) =>
        typeof name === 'string' ? (cache[name] ??= stub(`expo.${name}`, calls)) : undefined,
    },
  );
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => undefined,
  };
}

/** A recording UI manager: the renderer's first committed tree is the first render. */
function fabric(calls) {
  const firstRender = { at: null };
  const nodes = [];
  const roots = [];
  const node = (tag, viewName, rootTag, props) => {
    const created = { tag, viewName, props, children: [] };
    nodes.push(created);
    return created;
  };
  const manager = {
    createNode: node,
    cloneNode: (old) => ({ ...old, children: [...old.children] }),
    cloneNodeWithNewChildren: (old) => ({ ...old, children: [] }),
    cloneNodeWithNewProps: (old, props) => ({ ...old, props, children: [...old.children] }),
    cloneNodeWithNewChildrenAndProps: (old, props) => ({ ...old, props, children: [] }),
    createChildSet: () => [],
    appendChild: (parent, child) => parent.children.push(child),
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (rootTag, children) => {
      if (children.length > 0) firstRender.at ??= performance.now();
      roots.push({ rootTag, children });
    },
    registerEventHandler: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    sendAccessibilityEvent: () => undefined,
    measure: () => undefined,
    measureInWindow: () => undefined,
    measureLayout: () => undefined,
    getBoundingClientRect: () => [0, 0, 0, 0],
    configureNextLayoutAnimation: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return {
    nodes,
    roots,
    firstRender,
    manager: new Proxy(manager, {
      get: (target, key) => (key in target ? target[key] : stub(`fabric.${String(key)}`, calls)),
    }),
  };
}

/** The module loader's own frames, between a module's factory and the code that required it. */
const LOADER =
  /^\s*at (metroRequire|metroImportDefault|metroImportAll|guardedLoadModule|loadModuleImplementation) /;

/** The bundle line of the first frame in `stack` outside the loader: where the module was required. */
function requiringLine(stack, filename) {
  for (const frame of stack.split('\n').slice(1)) {
    const at = frame.match(new RegExp(`${filename.replace('.', '\\.')}:(\\d+):\\d+`));
    if (at && !LOADER.test(frame)) return Number(at[1]);
  }
  return null;
}

/**
 * Runs `code` (a native bundle) for `platform` until start-up settles (at most `settleMs`). Resolves to
 * what the host saw: the registered app names, whether a tree was committed, and every exception; and
 * what start-up cost: the modules the bundle holds and the ids of those it evaluated, in order, until the
 * run settled (with `trace`, the bundle line that required each) and how many came before the first
 * committed tree, the time the engine took to compile the bundle, and the time from the bundle's first line to
 * its first committed tree and to the last module start-up evaluated (in this engine, without a phone's CPU).
 */
export async function startNativeBundle(
  code,
  { platform, appName, settleMs = 5000, quietMs = 500, trace = false },
) {
  const calls = [];
  const errors = [];
  const callable = new Map();
  // Made in the bundle's own realm once the context exists, as a host's constants are: the worklet
  // engine refuses plain objects of another realm.
  let constants = {};
  const ui = fabric(calls);
  const native = (name) => nativeModule(name, { constants, calls, hosts });
  const timers = new Set();
  const track = (make, clear) => [
    (...args) => {
      const id = make(...args);
      timers.add(() => clear(id));
      return id;
    },
    clear,
  ];
  // A throw inside a timer is the bundle's, as on a phone's JS thread: it is collected, not left to end the run.
  const guarded =
    (schedule) =>
    (callback, ...args) =>
      schedule(
        (...given) => {
          try {
            callback(...given);
          } catch (error) {
            errors.push(error?.stack ?? String(error));
          }
        },
        ...args,
      );
  const queueMicrotaskGuarded = guarded((callback) => queueMicrotask(callback));
  const hosts = hostModules(queueMicrotaskGuarded);
  const [setTimeoutTracked, clearTimeoutTracked] = track(guarded(setTimeout), clearTimeout);
  const [setIntervalTracked, clearIntervalTracked] = track(guarded(setInterval), clearInterval);
  const report =
    (kind) =>
    (...args) => {
      const text = args.map((arg) => arg?.stack ?? String(arg)).join(' ');
      if (kind === 'error') errors.push(text);
    };

  const sandbox = {
    console: {
      log() {},
      info() {},
      debug() {},
      trace() {},
      group() {},
      groupEnd() {},
      warn: report('warn'),
      error: report('error'),
    },
    setTimeout: setTimeoutTracked,
    clearTimeout: clearTimeoutTracked,
    setInterval: setIntervalTracked,
    clearInterval: clearIntervalTracked,
    setImmediate: setTimeoutTracked,
    clearImmediate: clearTimeoutTracked,
    queueMicrotask: queueMicrotaskGuarded,
    requestAnimationFrame: (callback) => setTimeoutTracked(() => callback(performance.now()), 16),
    cancelAnimationFrame: clearTimeoutTracked,
    nativePerformanceNow: () => performance.now(),
    performance: { now: () => performance.now(), mark() {}, measure() {} },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    RN$isRuntimeReady: () => true,
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    __turboModuleProxy: native,
    // Development-only modules are absent from a release build.
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'string' && !/^EXDev/.test(name) ? native(name) : undefined) },
    ),
    nativeFabricUIManager: ui.manager,
    // Host objects the worklet and animation engines install from native code.
    __workletsModuleProxy: stub('workletsModuleProxy', calls),
    __reanimatedModuleProxy: stub('reanimatedModuleProxy', calls),
    nativeRuntimeScheduler: undefined,
    expo: expoGlobal(calls),
    __DEV__: false,
    process: { env: { NODE_ENV: 'production' } },
    // A host's own globals that a browser-free engine also has.
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    Event,
    EventTarget,
  };
  // The bundle's runtime installs its module definer as `__d`: each factory is wrapped so that the
  // modules it runs (those start-up evaluates) are counted beside those the bundle holds.
  const modules = {
    defined: 0,
    evaluated: 0,
    order: [],
    times: [],
    requiredAt: new Map(),
    lastEvaluatedAt: null,
  };
  const filename = `${platform}.bundle.js`;
  let define;
  Object.defineProperty(sandbox, '__d', {
    get: () => define,
    set: (runtimeDefine) => {
      define = (factory, id, ...rest) => {
        modules.defined += 1;
        return runtimeDefine(
          function (...args) {
            modules.evaluated += 1;
            modules.order.push(id);
            if (trace) modules.requiredAt.set(id, requiringLine(new Error().stack, filename));
            modules.lastEvaluatedAt = performance.now();
            modules.times.push(modules.lastEvaluatedAt);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
      };
    },
  });
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.self = sandbox;
  const context = vm.createContext(sandbox);
  constants = vm.runInContext(`(${JSON.stringify(constantsOf(platform))})`, context);

  const settle = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  try {
    // Compiling the bundle is the run's reference: the same work for the engine whatever start-up then
    // evaluates, so start-up's times read as ratios to it on a busy machine. A trailer of its own keeps
    // each run from reusing an earlier run's compiled code.
    const compiling = performance.now();
    const script = new vm.Script(`${code}\n// ${compiling}`, { filename });
    const compileMs = performance.now() - compiling;
    const started = performance.now();
    script.runInContext(context);
    await settle(0);
    const registry = callable.get('AppRegistry')?.();
    const registered = registry?.getAppKeys?.() ?? [];
    if (registered.includes(appName)) {
      registry.runApplication(appName, { rootTag: 1, initialProps: {}, fabric: true });
    }
    // Start-up ends when the first screen has drawn and nothing new has been evaluated for `quietMs`:
    // the screens the first one opens lazily are in it, what loads on a later tap is not.
    const deadline = performance.now() + settleMs;
    do await settle(quietMs / 4);
    while (
      performance.now() < deadline &&
      (ui.firstRender.at === null || performance.now() - (modules.lastEvaluatedAt ?? 0) < quietMs)
    );
    const reported = calls
      .filter((call) => /ExceptionsManager\.report/.test(call.path))
      .map((call) => call.args[0]);
    return {
      registered,
      rendered: ui.roots.some((root) => root.children.length > 0),
      modules,
      firstRenderMs: ui.firstRender.at === null ? null : ui.firstRender.at - started,
      compileMs,
      beforeFirstRender: modules.times.filter((at) => at <= (ui.firstRender.at ?? Infinity)).length,
      settledMs: (modules.lastEvaluatedAt ?? started) - started,
      views: ui.nodes.map((node) => node.viewName),
      errors,
      reported,
      calls,
    };
  } catch (error) {
    errors.push(error?.stack ?? String(error));
    return { registered: [], rendered: false, nodes: ui.nodes.length, errors };
  } finally {
    timers.forEach((clear) => clear());
  }
}
