/**
 * Request type that `addMember` sends and the member watcher takes.
 */
export const ADD_MEMBER = 'ADD_MEMBER';
