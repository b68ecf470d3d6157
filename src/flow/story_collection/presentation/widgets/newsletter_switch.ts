// What the newsletter card's switch shows and does. The subscription holder is not in the app
// yet: until it is, the switch shows the newsletter as not subscribed and cannot be moved.
import type { TileContentNLInfo } from '../../domain/models/tile_content_info';

export interface NewsletterSwitch {
  readonly value: boolean;
  readonly onChanged: ((value: boolean) => void) | undefined;
}

export function useNewsletterSwitch(_tile: TileContentNLInfo): NewsletterSwitch {
  return { value: false, onChanged: undefined };
}
