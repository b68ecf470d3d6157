// The push/CRM event: the only event class the push service receives.
import type { BatchEventAttributes } from '../../platform/batch/batch_event_attributes';
import { AnalyticsEvent } from './analytics_event';

export class BatchServiceEvent extends AnalyticsEvent {
  constructor(
    /** "clic_partage", "lecture_audio", ... */
    readonly name: string,
    /** Sent as "$label" when non-empty and the event has attributes. */
    readonly label?: string | null,
    readonly eventData?: BatchEventAttributes | null,
  ) {
    super();
  }

  override toString(): string {
    return `BatchServiceEvent(name: ${this.name}, label: ${this.label ?? 'null'}, eventData: ${this.eventData?.toString() ?? 'null'})`;
  }
}
