// Warms the browser's image cache for a picture shown soon. Resolves when it is in the cache
// or has failed; never rejects.
export function preloadImage(url: string): Promise<void> {
  if (url === '' || typeof Image === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      resolve();
    };
    image.onerror = () => {
      resolve();
    };
    image.src = url;
  });
}
