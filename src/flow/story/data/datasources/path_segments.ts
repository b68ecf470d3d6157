// Ids, slugs and links that reach a request path come from outside (links, remote configuration,
// stored favourites). Each segment is encoded, and empty, "." and ".." segments are refused, so
// that no such text can change which endpoint is called.

export class PathSegmentError extends Error {
  constructor(readonly reason: string) {
    super(`refused request path segment: ${reason}`);
    this.name = 'PathSegmentError';
  }
}

function check(segment: string): string {
  if (segment === '') throw new PathSegmentError('empty');
  if (segment === '.' || segment === '..') throw new PathSegmentError('dot segment');
  return encodeURIComponent(segment);
}

export const PathSegments = {
  /** One segment: an id or a slug, encoded whole (a "/" inside stays part of the value). */
  one(value: string): string {
    return check(value);
  },

  /**
   * A path of segments: a web link's path or a section id ("/societe/education"). One leading
   * "/" is dropped and a trailing "/" kept; each segment is decoded first, so an address that
   * arrives percent-encoded is not encoded twice and an encoded ".." is still refused.
   */
  path(value: string): string {
    const body = value.startsWith('/') ? value.slice(1) : value;
    const trailing = body.endsWith('/') && body.length > 1;
    const parts = (trailing ? body.slice(0, -1) : body).split('/');
    const encoded = parts.map((part) => {
      let decoded: string;
      try {
        decoded = decodeURIComponent(part);
      } catch {
        throw new PathSegmentError('bad percent-encoding');
      }
      return check(decoded);
    });
    return encoded.join('/') + (trailing ? '/' : '');
  },
};
