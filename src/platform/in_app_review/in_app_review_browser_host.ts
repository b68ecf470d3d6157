// The browser host has no store: in-app review is not available, and both requests are only
// recorded, for the developer page and the browser tests.
import { registerJournalHost } from '../browser_host/journal';
import { inAppReviewChannelName } from './in_app_review_channel_names';

export const inAppReviewHostJournal = registerJournalHost(inAppReviewChannelName, ['requestReview', 'openStoreListing'], { isAvailable: () => false });
