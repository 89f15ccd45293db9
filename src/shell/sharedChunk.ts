// The phone bundles are one file each: there is no shared chunk to fetch.
export function fetchSharedChunk(): void {}
