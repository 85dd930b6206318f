// Web: the code that two lazily loaded chunks share travels in chunks of its own, which the export leaves out of
// index.html (scripts/deferSharedChunk.cjs) so that the first download holds only what the welcome needs: one part
// for what the home root needs, one for the rest. Each comes with the first chunk that needs it: they are fetched at
// once, and that chunk runs once they have, since a module run before the code it needs is there would stay broken
// for the rest of the visit.

/** Metro's chunk loader: fetches and runs the chunk at this address. */
export type LoadBundle = (bundlePath: string) => Promise<void>;

/** The shared parts, by file name: the one the home root needs, the rest, and the chunks that need only the first. */
export interface SharedChunks {
  first: string;
  more: string | null;
  firstOnly: string[];
}

declare global {
  // Written by the export into the page's first script, when lazily loaded chunks share code.
  var __QUILLARA_SHARED_CHUNK__: SharedChunks | undefined;
  // Metro's prefix of its globals (empty in the app's builds).
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

const fileOf = (bundlePath: string) => bundlePath.slice(bundlePath.lastIndexOf('/') + 1);

/**
 * The chunk loader, with the shared parts a chunk needs (beside it, same folder) loaded before that chunk runs.
 * `fetchAhead` starts fetching a chunk's file while the shared parts come.
 */
export function withSharedChunk(
  load: LoadBundle,
  shared: SharedChunks,
  fetchAhead: (path: string) => void,
): LoadBundle {
  const ready = new Set<string>();
  return (bundlePath) => {
    const file = fileOf(bundlePath);
    // A shared part itself loads like any script.
    if (file === shared.first || file === shared.more) return load(bundlePath);
    const parts = [shared.first, ...(shared.more && !shared.firstOnly.includes(file) ? [shared.more] : [])];
    const missing = parts.filter((part) => !ready.has(part));
    if (missing.length === 0) return load(bundlePath);
    fetchAhead(bundlePath);
    const sibling = (part: string) => bundlePath.slice(0, bundlePath.length - file.length) + part;
    return Promise.all(missing.map((part) => load(sibling(part)).then(() => ready.add(part)))).then(() =>
      load(bundlePath),
    );
  };
}

/**
 * Fetches a script into the browser's cache, for the script element that asks for it next. A plain request: a failed
 * one leaves nothing behind (a failed `<link rel=preload>` would be served again to that script element).
 */
const fetchAhead = (path: string): void => {
  fetch(path).catch(() => undefined);
};

let installed = false;

/**
 * Puts the shared parts in front of every chunk the app loads. Called once the entry's modules have run (Expo's
 * modules install the loader itself), before the app asks for any chunk.
 */
export function installSharedChunkLoader(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  const shared = globalThis.__QUILLARA_SHARED_CHUNK__;
  if (installed || !shared || typeof load !== 'function') return;
  installed = true;
  scope[key] = withSharedChunk(load as LoadBundle, shared, fetchAhead);
}
