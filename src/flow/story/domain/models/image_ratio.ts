// Height over width of an image. An image without a usable size (a promo image without width
// reads 0) gets the lead-image ratio instead of NaN or Infinity, which would break the layout.
export const defaultImageRatio = 9 / 16;

export function imageRatio(height: number, width: number): number {
  const ratio = height / width;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : defaultImageRatio;
}
