// Benchmarks that send multipart requests run in Node, which streams file parts from disk as the
// tests do; the package's default body builder is the browser's, which fetches blob addresses.
import Module from 'module';
import path from 'path';

const moduleWithResolve = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = moduleWithResolve._resolveFilename;
const browserBody = path.join('api_service', 'src', 'multipart_body.ts');
moduleWithResolve._resolveFilename = function resolveFilename(request: string, ...rest: unknown[]): string {
  const found = resolve.call(this, request, ...rest);
  return found.endsWith(browserBody) ? found.replace(/multipart_body\.ts$/, 'multipart_body_node.ts') : found;
};
