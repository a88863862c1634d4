/**
 * Action type shared by setSuccess and the reducer, which compares against it.
 */
export const SUCCESS = 'SUCCESS';
