// The member domain keeps no slice of its own.
export {};
