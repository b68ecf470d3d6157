// Addresses of the content platform's image resizer. Each piece is URI-encoded, which leaves
// ordinary ids, extensions, tokens and sizes unchanged but keeps a stray "&" or "#" in a record
// from adding or cutting parameters.
import { AppConfig } from '../../common/app_config';

export interface ResizeRequest {
  readonly id: string;
  readonly extension: string;
  /** The signature token the image record carries for the resizer. */
  readonly auth: string;
  readonly focalX?: string | undefined;
  readonly focalY?: string | undefined;
  readonly height?: string | undefined;
  readonly width?: string | undefined;
}

const enc = encodeURIComponent;

export class ResizerV2 {
  constructor(private readonly resizerUrl: () => string = () => AppConfig.resizerUrl) {}

  buildImageUrl(request: ResizeRequest): string {
    const { id, extension, auth, focalX, focalY, height, width } = request;
    let url = `${this.resizerUrl()}/${enc(id)}.${enc(extension)}?auth=${enc(auth)}`;
    if (width !== undefined) url += `&width=${enc(width)}`;
    if (height !== undefined) url += `&height=${enc(height)}`;
    url += '&quality=75';
    if (focalX && focalY) url += `&focal=${enc(`${focalX},${focalY}`)}`;
    else url += '&smart=true';
    return url;
  }
}
