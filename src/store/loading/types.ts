/**
 * Action type shared by `setLoading` and the loading reducer.
 */
export const LOADING = 'LOADING';
