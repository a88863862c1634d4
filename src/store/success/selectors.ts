// Readers take `success.success` and `success.message` straight from the root state.
export {};
