/**
 * Makes this a module; it declares no names of its own.
 */
export {};
