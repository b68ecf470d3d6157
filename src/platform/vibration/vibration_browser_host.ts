// The browser host's vibrator: the Vibration API where the browser has one.
import { browserHostRegistry } from '../browser_host';
import { hapticFeedbackChannelName, vibrationChannelName } from './vibration_channel_names';

/** The length of the one pulse that stands in for a heavy impact, in milliseconds. */
export const heavyImpactPulseMs = 30;
/** The pulse of a medium impact. */
export const mediumImpactPulseMs = 15;
/** The pulse of a light impact. */
export const lightImpactPulseMs = 8;

/** Every haptic request the page made, in order (browser tests read it). */
export const hapticFeedbackJournal: string[] = [];

function browserVibrate(): ((pattern: number) => boolean) | undefined {
  const nav = globalThis.navigator as Partial<Navigator> | undefined;
  return typeof nav?.vibrate === 'function' ? (pattern) => nav.vibrate?.(pattern) ?? false : undefined;
}

browserHostRegistry.register(vibrationChannelName, {
  methods: {
    hasVibrator: () => browserVibrate() !== undefined,
  },
});

browserHostRegistry.register(hapticFeedbackChannelName, {
  methods: {
    heavyImpact: () => {
      hapticFeedbackJournal.push('heavyImpact');
      browserVibrate()?.(heavyImpactPulseMs);
      return null;
    },
    lightImpact: () => {
      hapticFeedbackJournal.push('lightImpact');
      browserVibrate()?.(lightImpactPulseMs);
      return null;
    },
    mediumImpact: () => {
      hapticFeedbackJournal.push('mediumImpact');
      browserVibrate()?.(mediumImpactPulseMs);
      return null;
    },
  },
});
