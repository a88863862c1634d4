/**
 * The empty export makes this an ES module without bindings.
 */
export {};
