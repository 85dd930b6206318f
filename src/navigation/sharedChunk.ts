// Phones and jest: the app's code is one bundle; the web export alone splits it into chunks (sharedChunk.web.ts).
export function installSharedChunkLoader(): void {}
