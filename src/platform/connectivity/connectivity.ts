// The connectivity monitor: the current connection kinds ("none" alone when offline) and a
// stream of changes, from the host over its channels.
import { EventChannel } from '../channels/event_channel';
import { MethodChannel } from '../channels/method_channel';

export const ConnectivityResult = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

export const CONNECTIVITY_CHANNEL = 'connectivity';
export const CONNECTIVITY_STATUS_CHANNEL = 'connectivity_status';

const KINDS = new Set<string>(Object.values(ConnectivityResult));

/** Reads a host report; anything unknown counts as "other", an empty report as "none". */
export function parseConnectivity(value: unknown): ConnectivityResult[] {
  const list = Array.isArray(value) ? value : [value];
  const kinds = list.filter((v): v is string => typeof v === 'string').map((v) => (KINDS.has(v) ? (v as ConnectivityResult) : ConnectivityResult.other));
  return kinds.length > 0 ? kinds : [ConnectivityResult.none];
}

export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls the listener on every change report; returns the function that stops listening. */
  onConnectivityChanged(listener: (kinds: ConnectivityResult[]) => void): () => void;
}

export class Connectivity implements ConnectivityMonitor {
  constructor(
    private readonly methods = new MethodChannel(CONNECTIVITY_CHANNEL),
    private readonly events = new EventChannel(CONNECTIVITY_STATUS_CHANNEL),
  ) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return parseConnectivity(await this.methods.invokeMethod('check'));
  }

  onConnectivityChanged(listener: (kinds: ConnectivityResult[]) => void): () => void {
    const subscription = this.events.receiveBroadcastStream().listen((value) => {
      listener(parseConnectivity(value));
    });
    return () => {
      subscription.cancel();
    };
  }
}
