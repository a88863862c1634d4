/**
 * Action type shared by `setError` and the error reducer.
 */
export const ERROR = 'ERROR';
