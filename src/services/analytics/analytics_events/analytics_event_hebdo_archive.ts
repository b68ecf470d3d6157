/*
 * Reports an archive issue being opened or downloaded. The caller gives the page, the action and
 * the template it happened on; the page then decides whether the tab is reported, and the action
 * picks the web-analytics click label.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, type TechTemplate } from '../nav_options';
import { HebdoArchiveAction, HebdoDownloadPage, type OngletHebdo } from './navigation_event_types';
import { clickProperties } from './page_view_properties';

/** An issue of the archive opened or downloaded, from the weekly screen or the home tile. */
export class AnalyticsEventHebdoArchive extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: liseuse';
  readonly page: HebdoDownloadPage;
  readonly action: HebdoArchiveAction;
  readonly onglet: OngletHebdo | null;

  constructor(options: {
    page: HebdoDownloadPage;
    action: HebdoArchiveAction;
    onglet?: OngletHebdo | null;
    techTemplate: TechTemplate;
    userId: string | undefined;
  }) {
    super(NavType.navigation, '', options.techTemplate, options.userId);
    this.page = options.page;
    this.action = options.action;
    // An omitted tab becomes null, so from the weekly screen the onglet key is still present, with
    // a null value.
    this.onglet = options.onglet ?? null;
  }

  override get eventName(): string {
    return 'click.download';
  }

  /** The weekly tab is reported only from the weekly screen. */
  override get eventProperties(): AnalyticsProperties {
    const props = super.eventProperties;
    if (this.page === HebdoDownloadPage.hebdo) props.onglet = this.onglet;
    return props;
  }

  override get pianoEventProperties(): AnalyticsProperties {
    // Any action other than open is labelled 'Telecharger'. The keys after the spreads win over
    // the base's, so type_de_page is the page given.
    return {
      ...super.pianoEventProperties,
      ...clickProperties('Hebdo', this.action === HebdoArchiveAction.open ? 'Lire' : 'Telecharger'),
      site_level2: 'Abonnements',
      type_de_page: this.page,
    };
  }
}
