// The app-wide flags the bottom bar and the home and weekly views share so that one page view
// is sent once: the bar sets a flag when it sends the view itself.
import { Cubit } from '../../toolkit/state/cubit';
import { AnalyticsState } from './analytics_state';

export class AnalyticsCubit extends Cubit<AnalyticsState> {
  constructor() {
    super(new AnalyticsState());
  }

  setAmplitudeHomeTagFlag(value: boolean): void {
    this.emit(this.state.copyWith({ amplitudeHomeTagSentFromNavBar: value, amplitudeMySelectionTagSentFromNavBar: false }));
  }

  setAmplitudeHebdoTagFlag(value: boolean): void {
    this.emit(this.state.copyWith({ amplitudeHebdoTagSentFromNavBar: value, amplitudeMySelectionTagSentFromNavBar: false }));
  }
}
