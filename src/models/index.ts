// The store's record classes; every class exported here can be saved and restored with its slice.
export {};
