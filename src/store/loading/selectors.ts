// Readers take `loading.status` straight from the root state.
export {};
