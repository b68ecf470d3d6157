// Push/CRM: the reader's profile and the push events. Stateless.
import { BatchProfile, BatchUser } from '../../platform/batch/batch';
import { BatchEventAttributes } from '../../platform/batch/batch_event_attributes';
import { Utils } from '../../common/utils/utils';
import { debugLog } from '../../toolkit/log/logger';
import { AnalyticsEnvironment, AnalyticsVendor } from './analytics_environment';
import type { AnalyticsIdentifier } from './analytics_identifier';
import type { BatchServiceEvent } from './batch_service_event';

/** How long the profile update waits before it reads the session store. */
export const batchIdentifyDelayMs = 100;

export class BatchService {
  static async identify(identifier: AnalyticsIdentifier): Promise<void> {
    // Consent and the stored user are read after this wait, so they reflect the state at that
    // moment rather than at the call.
    await new Promise((resolve) => setTimeout(resolve, batchIdentifyDelayMs));
    try {
      if (!AnalyticsEnvironment.mayCollect(AnalyticsVendor.batch)) return;
      const email = AnalyticsEnvironment.identity.storedUser()?.email;
      await BatchProfile.editor()
        .setStringAttribute('compte', email ? 'Inscrit' : 'Non inscrit')
        .save();
      // Runs once the attribute save has finished; if the save rejects, this step is skipped and
      // the error is only logged.
      await BatchProfile.identify(identifier.userId === '' ? null : identifier.userId);
    } catch (error) {
      Utils.errorPrint(error, undefined, 'Batch.identify error...');
    }
  }

  /** Starts the send and returns at once. */
  static pushEvent(event: BatchServiceEvent): void {
    // Shared by both failure paths: a synchronous throw arrives through the catch below, a
    // rejected send through the promise, which nobody awaits.
    const failed = (error: unknown): void => {
      Utils.errorPrint(error, undefined, 'Batch.pushEvent error...');
    };
    try {
      if (!AnalyticsEnvironment.switches.batchTagOn || !AnalyticsEnvironment.mayCollect(AnalyticsVendor.batch)) return;
      debugLog(`Batch.pushEvent: ${event.toString()}`);
      // A copy: the event stays as it was built.
      const attributes = event.eventData?.copy();
      // A label alone is dropped, since no attribute object is created just to carry it.
      if (event.label && attributes) attributes.putString('$label', event.label);
      BatchProfile.trackEvent(event.name, attributes).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** The attributes of an article-related push event; undefined when nothing is known. */
  static getEventDataForArticle(premium?: boolean | null, sections?: readonly (string | null | undefined)[] | null): BatchEventAttributes | undefined {
    // An empty section list counts as known: it gets past this test and yields an empty
    // `rubriques` text.
    if ((premium === undefined || premium === null) && (sections === undefined || sections === null)) return undefined;
    const attributes = new BatchEventAttributes();
    // Gaps are removed before joining, so ['Monde', null, 'Europe'] gives "Monde, Europe" without
    // a doubled separator.
    if (sections) attributes.putString('rubriques', sections.filter((s): s is string => s !== null && s !== undefined).join(', '));
    // Compared with null and undefined explicitly because false is a real answer; a truthiness
    // test would lose it.
    if (premium !== undefined && premium !== null) attributes.putBoolean('premium', premium);
    return attributes;
  }

  static async getAsyncInstallationId(): Promise<string | undefined> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass the
      // failure to the caller.
      return await BatchUser.getInstallationId();
    } catch (error) {
      Utils.errorPrint(error, undefined, 'Batch.getAsyncInstallationId error');
      return undefined;
    }
  }
}
