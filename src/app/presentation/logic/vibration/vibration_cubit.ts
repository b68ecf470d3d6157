// The haptic feedback of save and pin actions. The intensity is the developer page's choice;
// every tap still gives the one heavy impact.
import { HapticFeedback, Vibration } from '../../../../platform/vibration/vibration';
import { Cubit } from '../../../../toolkit/state';
import { VibrationIntensity } from './vibration_intensity';

export class VibrationCubit extends Cubit<VibrationIntensity> {
  constructor() {
    super(VibrationIntensity.light);
  }

  async vibrate(): Promise<void> {
    if (await Vibration.hasVibrator()) await HapticFeedback.heavyImpact();
  }
}
