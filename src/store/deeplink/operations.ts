// The deep-link domain has no workers.
export {};
