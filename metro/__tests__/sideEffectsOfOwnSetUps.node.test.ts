const METRO_CONFIG_VERSION = '@expo/metro-config/package.json';
const INTERNAL_MODULE = '@expo/metro-config/build/serializer/sideEffects';

interface FakeModule {
  path: string;
  sideEffects: boolean;
  dependencies: Map<string, { absolutePath: string; data: { name: string } }>;
}
interface FakeGraph {
  dependencies: Map<string, FakeModule>;
}
type SideEffectCheck = (options: object, graph: FakeGraph, module: FakeModule) => [boolean | null, string[]];

/**
 * Installs the trick in a module registry of its own, with @expo/metro-config's version or internal module
 * faked where given, and answers the side-effect check that Expo's serializers then call.
 */
function installTrick(fakes: { version?: string; internalModule?: object } = {}): SideEffectCheck {
  let check: SideEffectCheck | undefined;
  jest.isolateModules(() => {
    if (fakes.version) jest.doMock(METRO_CONFIG_VERSION, () => ({ version: fakes.version }));
    if (fakes.internalModule) jest.doMock(INTERNAL_MODULE, () => fakes.internalModule);
    // The trick's own requires go through this registry, and so meet the fakes.
    jest.requireActual<{ containOwnSetUps: () => void }>('../sideEffectsOfOwnSetUps').containOwnSetUps();
    check = jest.requireActual<{ hasSideEffectWithDebugTrace: SideEffectCheck }>(
      INTERNAL_MODULE,
    ).hasSideEffectWithDebugTrace;
  });
  return check as SideEffectCheck;
}

afterEach(() => {
  jest.dontMock(METRO_CONFIG_VERSION);
  jest.dontMock(INTERNAL_MODULE);
});

describe('the build stops with what to check when @expo/metro-config is not the one the trick fits', () => {
  test.each([
    {
      fault: 'another major version',
      fakes: { version: '57.0.0' },
      problem: /written for version 56, but version 57\.0\.0 is installed/,
    },
    {
      fault: 'the internal function renamed',
      fakes: { internalModule: { hasSideEffectWithTrace: () => [false, []] } },
      problem:
        /build\/serializer\/sideEffects of @expo\/metro-config 56\.[\d.]+ exports no function hasSideEffectWithDebugTrace/,
    },
  ])('$fault', ({ fakes, problem }) => {
    let failure: unknown;
    try {
      installTrick(fakes);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    const { message } = failure as Error;
    expect(message).toMatch(problem);
    expect(message).toMatch(/metro\/sideEffectsOfOwnSetUps\.js/);
    expect(message).toMatch(
      /When upgrading: .*through that module's exports.*npm run test:e2e -- lazy modules/,
    );
  });
});

const SET_UP = '/app/node_modules/expo-modules-core/src/polyfill/index.ts';
const LOGGER = '/app/src/logger.ts';
const SCREEN = '/app/src/Screen.tsx';
const LOGGING_SCREEN = '/app/src/LoggingScreen.tsx';

/**
 * A package set-up with side effects, an app module with side effects of its own, and a screen importing
 * each of them; fresh for every call, since Expo's check marks the modules it weighs.
 */
function graphOfApp(): FakeGraph {
  const module = (path: string, sideEffects: boolean, imports: string[] = []): FakeModule => ({
    path,
    sideEffects,
    dependencies: new Map(
      imports.map((target) => [target, { absolutePath: target, data: { name: target } }]),
    ),
  });
  const modules = [
    module(SET_UP, true),
    module(LOGGER, true),
    module(SCREEN, false, [SET_UP]),
    module(LOGGING_SCREEN, false, [LOGGER]),
  ];
  return { dependencies: new Map(modules.map((entry) => [entry.path, entry])) };
}

describe("with the installed @expo/metro-config, Expo's own check", () => {
  test.each([
    { weighed: SCREEN, what: 'a module importing only a set-up', expected: false },
    { weighed: LOGGING_SCREEN, what: 'a module importing a side effect of the app', expected: true },
    { weighed: SET_UP, what: 'the set-up itself', expected: true },
  ])('judges $what to have side effects: $expected', ({ weighed, expected }) => {
    const check = installTrick();
    const graph = graphOfApp();
    const [hasSideEffect] = check({}, graph, graph.dependencies.get(weighed)!);
    expect(hasSideEffect).toBe(expected);
    // The set-up keeps its own mark for the tree shaking, which keeps it in its package's index.
    expect(graph.dependencies.get(SET_UP)!.sideEffects).toBe(true);
    expect(graph.dependencies.get(weighed)!.sideEffects).toBe(expected);
  });
});
