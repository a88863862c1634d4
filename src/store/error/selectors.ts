// Readers take `error.detail` straight from the root state.
export {};
