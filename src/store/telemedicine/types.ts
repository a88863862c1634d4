/**
 * Exports no names; the empty export makes TypeScript treat it as a module.
 */
export {};
