// The formatters reach the picker's locale tables through its package entry, which also loads
// its React Native views. Node cannot load React Native, and the benchmarks never draw, so
// 'react-native' is answered with a forgiving stand-in.
import Module from 'module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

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
  if (request === 'react-native') return standIn();
  return originalLoad.call(this, request, parent, isMain);
};
