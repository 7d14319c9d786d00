// The endpoint catalogue reaches the photo uploader's package entry (which also exports its views)
// and the photo compressor; Node cannot load their icon, image and native Expo modules, and the
// benchmarks never draw or compress, so those libraries are answered with a forgiving stand-in.
// Import after './stub_react_native'.
import Module from 'module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

const kViewLibraries = /^(@expo\/|expo-|react-native-svg)/;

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
