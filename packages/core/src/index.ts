/**
 * Exports nothing; the empty export only makes TypeScript treat the file as a module.
 */
export {};
