// What the player plays: an ordered list of medias, each with its listening tracker, and the
// screen the list came from.
import type { Duration } from '../../../../toolkit/records/duration';
import type { PageRouteInfo } from '../../../../toolkit/router/route_info';
import { PlayerMedia } from './player_media';
import { PlayerTimeTracker } from './player_time_tracker';

/** The source of a playlist: its label and the route value of the page it comes from. */
export class PlaylistRoute {
  constructor(
    readonly label: string = '',
    readonly route?: PageRouteInfo,
  ) {}

  static readonly empty: PlaylistRoute = new PlaylistRoute();

  get isEmpty(): boolean {
    return this.label === '' || this.route === undefined;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }
}

/** Invariant: exactly one tracker per media, tracker i belonging to media i. */
export class PlayerPlaylist {
  readonly trackers: readonly PlayerTimeTracker[];

  constructor(
    readonly title: string,
    readonly medias: readonly PlayerMedia[],
    readonly route: PlaylistRoute,
    trackers?: readonly PlayerTimeTracker[],
  ) {
    this.trackers = trackers && trackers.length === medias.length ? trackers : medias.map((m) => new PlayerTimeTracker(m.duration));
  }

  static readonly empty: PlayerPlaylist = new PlayerPlaylist('', [], PlaylistRoute.empty);

  static single(media: PlayerMedia): PlayerPlaylist {
    return new PlayerPlaylist(media.id, [media], PlaylistRoute.empty);
  }

  /** A playlist whose first item has no audio counts as empty. */
  get isEmpty(): boolean {
    const first = this.medias[0];
    return first === undefined || first.url === '';
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  get lastIndex(): number {
    return this.medias.length - 1;
  }

  clearEmptyMedias(): PlayerPlaylist {
    return new PlayerPlaylist(
      this.title,
      this.medias.filter((m) => m.url !== ''),
      this.route,
    );
  }

  indexOfMedia(media: PlayerMedia): number {
    return this.medias.findIndex((m) => m.sameMedia(media));
  }

  copyWithMediaDuration(index: number, duration: Duration): PlayerPlaylist {
    const old = this.medias[index];
    if (old === undefined) return new PlayerPlaylist(this.title, this.medias, this.route, this.trackers);
    const medias = this.medias.map((m, i) => (i === index ? m.copyWith({ duration }) : m));
    const trackers = this.trackers.map((t, i) => (i === index && old.duration.inSeconds !== duration.inSeconds ? new PlayerTimeTracker(duration) : t));
    return new PlayerPlaylist(this.title, medias, this.route, trackers);
  }

  /** Whether `requested` is (a leading part of) this playlist in play. */
  samePlaylist(requested: PlayerPlaylist): boolean {
    if (this.isEmpty || requested.isEmpty) return false;
    if (this.title !== requested.title || this.route.label !== requested.route.label) return false;
    return requested.medias.every((media, i) => {
      const current = this.medias[i];
      return media.url !== '' && current !== undefined && current.id === media.id && current.url === media.url;
    });
  }

  maybeMedia(index: number): PlayerMedia {
    return index >= 0 && index <= this.lastIndex ? (this.medias[index] ?? PlayerMedia.empty) : PlayerMedia.empty;
  }

  maybeTracker(index: number): PlayerTimeTracker {
    return index >= 0 && index <= this.lastIndex ? (this.trackers[index] ?? PlayerTimeTracker.empty()) : PlayerTimeTracker.empty();
  }

  /** Tracks count as listened from 11 heard seconds. */
  get listenedTrackersLength(): number {
    return this.trackers.filter((t) => t.listenedSeconds >= 11).length;
  }
}
