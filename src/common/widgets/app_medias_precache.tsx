// Warms the image cache for the pictures of a list, once per picture. A rebuild with a list of
// the same length scans nothing; a list of another length is scanned again and only the
// pictures not yet warmed are fetched.
import { useEffect, useRef, type ReactNode } from 'react';
import type { UrlMedia } from '../utils/url_media';

export interface AppMediasPrecacheProps {
  readonly medias: readonly UrlMedia[];
  readonly children: ReactNode;
}

function keyOf(media: UrlMedia): string {
  return `${media.constructor.name}:${media.url}`;
}

export function AppMediasPrecache({ medias, children }: AppMediasPrecacheProps) {
  const precached = useRef(new Set<string>());
  const scannedLength = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (scannedLength.current === medias.length) return;
    scannedLength.current = medias.length;
    for (const media of medias) {
      const key = keyOf(media);
      if (precached.current.has(key)) continue;
      precached.current.add(key);
      void media.precache();
    }
  }, [medias]);

  return children;
}
