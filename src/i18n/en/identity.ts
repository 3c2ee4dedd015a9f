/**
 * An empty group: the catalogue has the key, but no texts under it.
 */
export const identity = {};
