// Watchers of this domain; the root worker starts every function exported here.
export {};
