// One article of the current weekly issue, with its audio versions, and the shared article
// record it becomes for menus, analytics and the player. Unlike the issue itself, an unknown
// subtype text reads as `unknown` here.
import { UrlCommon, UrlMedia } from '../../../../common/utils/url_media';
import { E, F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { ContentCode } from '../../../story/data/enums/content_code';
import { StoryType, StoryTypeX } from '../../../story/data/enums/story_type';
import { Credits, CreditsBy } from '../../../story/data/models/credits';
import { Config, Embed } from '../../../story/data/models/embed';
import { ArcImage } from '../../../story/data/models/image_properties';
import { Label, LabelMap } from '../../../story/data/models/label';
import { ContentRestrictions, Headline } from '../../../story/data/models/metadata';
import { Acast, PromoItem } from '../../../story/data/models/promo_item';
import { Story } from '../../../story/data/models/story';

/**
 * The content API's premium mark: the text "true", the number 1 and the JSON boolean true are
 * true; anything else ("1", 0, "false", an object) is false.
 */
export function boolFromDynamic(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

export class HebdoPodcast extends defineRecord('HebdoPodcast', {
  id: F.textOr('id', ''),
  etxId: F.textOr('etxId', ''),
  streamUrl: F.textOr('streamUrl', ''),
  /** Decimal seconds, as delivered. */
  duration: F.textOr('duration', ''),
  title: F.textOr('title', ''),
  summary: F.textOr('summary', ''),
  cover: F.textOr('cover', ''),
}) {}

/** `imageUrl` and `createStory` are the `HebdoArticleX` extension of the article. */
export class HebdoArticle extends defineRecord('HebdoArticle', {
  id: F.textOr('id', ''),
  /** The over-title. */
  label: F.textOr('label', ''),
  title: F.textOr('title', ''),
  /** The article's path on the site. */
  url: F.textOr('url', ''),
  images: F.listOr('images', E.record(() => ArcImage)),
  subtype: F.enumOr('subtype', StoryTypeX.table, StoryType.unknown),
  type: F.text('type'),
  premium: F.convertedOr('premium', boolFromDynamic, false),
  podcasts: F.listOr('podcasts', E.record(() => HebdoPodcast)),
}) {
  /** The first image's address; empty without images. */
  get imageUrl(): UrlCommon {
    const [first] = this.images;
    return first === undefined ? UrlCommon.empty : UrlMedia.common(first.defaultUrl);
  }

  /** The article as a shared article record; fields not named here stay absent. */
  createStory(): Story {
    const [podcast] = this.podcasts;
    const audio =
      podcast === undefined
        ? new Acast()
        : new Acast({ embed: new Embed({ config: new Config({ duration: podcast.duration, mp3: podcast.streamUrl, title: podcast.title }) }) });
    const isPodcast = this.subtype === StoryType.podcast;
    return new Story({
      id: this.id,
      type: this.type,
      shortUrl: this.url,
      credits: new Credits({ by: [new CreditsBy({ image: new ArcImage({ defaultUrl: this.imageUrl.url }) })] }),
      headlines: new Headline({ basic: this.title }),
      label: new LabelMap({ overtitle: new Label({ text: this.label }) }),
      promoItems: new PromoItem({ acast: isPodcast ? audio : undefined, etx: isPodcast ? undefined : audio }),
      subtype: this.subtype,
      contentRestrictions: new ContentRestrictions({ contentCode: this.premium ? ContentCode.premium : ContentCode.public }),
      tags: [],
    });
  }
}
