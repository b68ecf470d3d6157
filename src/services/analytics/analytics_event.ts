// The base of every analytics event. Events are immutable values; which outside services an
// event reaches follows from the roles it takes (product analytics, web analytics, attribution,
// or being a push/CRM event).
import type { JsonValue } from '../../platform/channels';

/** Properties sent with an event, in insertion order. */
export type AnalyticsProperties = Record<string, JsonValue>;

export abstract class AnalyticsEvent {
  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** An event that goes nowhere: the fan-out drops it unseen. */
export class AnalyticsEmptyEvent extends AnalyticsEvent {}

/** Debug text of a value in the form the event texts use: {key: value, ...}, [a, b], null. */
export function describeValue(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${describeValue(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
