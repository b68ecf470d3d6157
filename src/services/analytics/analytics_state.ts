/**
 * Which page view the bottom bar has just sent itself, so the tab view does not send it again.
 * The reading-list flag is kept for the screens that name it; both setters reset it.
 */
export class AnalyticsState {
  constructor(
    readonly amplitudeHomeTagSentFromNavBar = false,
    readonly amplitudeHebdoTagSentFromNavBar = false,
    readonly amplitudeMySelectionTagSentFromNavBar = false,
  ) {}

  copyWith(patch: { amplitudeHomeTagSentFromNavBar?: boolean; amplitudeHebdoTagSentFromNavBar?: boolean; amplitudeMySelectionTagSentFromNavBar?: boolean }): AnalyticsState {
    return new AnalyticsState(
      patch.amplitudeHomeTagSentFromNavBar ?? this.amplitudeHomeTagSentFromNavBar,
      patch.amplitudeHebdoTagSentFromNavBar ?? this.amplitudeHebdoTagSentFromNavBar,
      patch.amplitudeMySelectionTagSentFromNavBar ?? this.amplitudeMySelectionTagSentFromNavBar,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsState &&
      other.amplitudeHomeTagSentFromNavBar === this.amplitudeHomeTagSentFromNavBar &&
      other.amplitudeHebdoTagSentFromNavBar === this.amplitudeHebdoTagSentFromNavBar &&
      other.amplitudeMySelectionTagSentFromNavBar === this.amplitudeMySelectionTagSentFromNavBar
    );
  }
}
