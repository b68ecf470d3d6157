// The consent SDK as the browser host plays it: consent is required (as for a reader in the
// EU), the notice is a small French panel of our own, and the reader's choice is remembered in
// the page's storage so the notice shows only until a choice is made.
import type { JsonValue } from '../channels/bridge_message';
import { browserHostRegistry } from '../browser_host/host_registry';
import { DidomiEvent, didomiChannelName, didomiEventsChannelName } from './didomi_channel';
import { showConsentNotice } from './consent_notice';

export const CONSENT_CHOICE_KEY = 'vlt.consent.choice';

/** The vendors the simulated notice asks for; the ids the app's consent checks use. */
export const SIMULATED_VENDORS = ['google', 'taboola', 'adjust', 'batch', 'amplitude', 'piano', 'crashlytics'] as const;

interface Choice {
  readonly enabled: readonly string[];
  readonly disabled: readonly string[];
}

let emit: ((event: string) => void) | undefined;
let closeNotice: (() => void) | undefined;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function readChoice(): Choice | undefined {
  try {
    const raw = storage()?.getItem(CONSENT_CHOICE_KEY);
    if (!raw) return undefined;
    const parsed = JSON.parse(raw) as Partial<Choice>;
    const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
    return { enabled: list(parsed.enabled), disabled: list(parsed.disabled) };
  } catch {
    return undefined;
  }
}

function writeChoice(agree: boolean): void {
  const choice: Choice = agree ? { enabled: [...SIMULATED_VENDORS], disabled: [] } : { enabled: [], disabled: [...SIMULATED_VENDORS] };
  try {
    storage()?.setItem(CONSENT_CHOICE_KEY, JSON.stringify(choice));
  } catch {
    // storage unavailable: the choice holds for this run only
  }
  memoryChoice = choice;
}

let memoryChoice: Choice | undefined;

function currentChoice(): Choice | undefined {
  return readChoice() ?? memoryChoice;
}

function open(fromPreferences: boolean): void {
  if (closeNotice) return;
  emit?.(DidomiEvent.onShowNotice);
  closeNotice = showConsentNotice((agree) => {
    writeChoice(agree);
    closeNotice?.();
    closeNotice = undefined;
    if (fromPreferences) emit?.(agree ? DidomiEvent.onPreferencesClickAgreeToAll : DidomiEvent.onPreferencesClickDisagreeToAll);
    emit?.(DidomiEvent.onHideNotice);
  });
}

browserHostRegistry.register(didomiEventsChannelName, {
  events: {
    listen(send) {
      emit = send;
      return () => {
        emit = undefined;
      };
    },
  },
});

browserHostRegistry.register(didomiChannelName, {
  methods: {
    initialize: () => {
      setTimeout(() => emit?.(DidomiEvent.ready), 0);
      return null;
    },
    isConsentRequired: () => true,
    getUserStatus: (): JsonValue => {
      const choice = currentChoice();
      return {
        vendorsEnabled: [...(choice?.enabled ?? [])],
        vendorsDisabled: [...(choice?.disabled ?? [])],
        regulation: 'gdpr',
        consentString: null,
      };
    },
    setupUI: () => {
      if (!currentChoice()) open(false);
      return null;
    },
    showPreferences: () => {
      open(true);
      return null;
    },
    setUserDisagreeToAll: () => {
      writeChoice(false);
      return null;
    },
  },
});
