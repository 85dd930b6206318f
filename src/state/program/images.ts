/** A picture source: a remote address, or a reference to one of the app's own pictures. */
export type ImageSource = { uri: string } | number | Record<string, unknown>;

type ImageInput = { url?: unknown; uri?: unknown } | number | null | undefined;

export function extractImageSource(image: ImageInput): ImageSource | undefined {
  if (image === null || image === undefined) return undefined;
  if (typeof image === 'object') {
    if (typeof image.url === 'string') return { uri: image.url };
    if (typeof image.uri === 'string') return { uri: image.uri };
  }
  return image as ImageSource;
}

export function extractActivityImageSourceUri(image: { url?: string | null; uri?: string } | null | undefined) {
  if (image === null || image === undefined) return undefined;
  return image.url ? image.url : image.uri;
}
