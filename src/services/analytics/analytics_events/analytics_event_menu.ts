/*
 * Reports use of the menu, with the tapped element carried as a label.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** The menu opened, its search field or one of its entries tapped. */
export class AnalyticsEventMenu extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: menu';
  readonly label: string;

  constructor(options: { label: string; navType?: NavType }) {
    // No user id is taken from the caller, so the base receives undefined; an omitted navType
    // falls back to plain navigation.
    super(options.navType ?? NavType.navigation, '', TechTemplate.user, undefined);
    this.label = options.label;
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'clic: label': this.label };
  }
}
