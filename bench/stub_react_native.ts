// Benchmarks run in plain Node and never draw, but the code they time reaches package entries that
// also export views (the picker's locale tables, the photo uploader) and the photo compressor.
// Node cannot load React Native, its icon and image libraries or native Expo modules, so those are
// answered with a forgiving stand-in.
import Module from 'module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

const kViewLibraries = /^(react-native$|@expo\/|expo-|react-native-svg)/;

function standIn(): unknown {
  const target = function standInFunction(): unknown {
    return standIn();
  };
  return new Proxy(target, {
    get: (_t, key) => (key === Symbol.toPrimitive ? () => '' : key === '__esModule' ? false : standIn()),
    apply: () => standIn(),
    construct: () => ({}),
  });
}

const moduleWithLoad = Module as unknown as { _load: Loader };
const originalLoad = moduleWithLoad._load;
moduleWithLoad._load = function load(request: string, parent: unknown, isMain: boolean): unknown {
  if (kViewLibraries.test(request)) return standIn();
  return originalLoad.call(this, request, parent, isMain);
};
