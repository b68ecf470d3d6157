// Decodes a network picture to learn its own size. Resolves with the first decoded frame;
// rejects when the picture cannot be had.
export interface DecodedSize {
  readonly width: number;
  readonly height: number;
}

export type ImageDecoder = (url: string) => Promise<DecodedSize>;

export const decodeImage: ImageDecoder = (url) =>
  new Promise((resolve, reject) => {
    if (url === '' || typeof Image === 'undefined') {
      reject(new Error('no picture to decode'));
      return;
    }
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0) resolve({ width: image.naturalWidth, height: image.naturalHeight });
      else reject(new Error('a picture without size'));
    };
    image.onerror = () => {
      reject(new Error('the picture could not be loaded'));
    };
    image.src = url;
  });
