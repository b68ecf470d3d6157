import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import type { AnalyticsProperties } from '../analytics_event';
import { NavType, type TechTemplate } from '../nav_options';
import { LabelNavbar } from './navigation_event_types';

/** A bottom-bar tab tapped, sent before the tab's own page view; the template is the page left. */
export class AnalyticsEventNavbar extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: navbarre';
  readonly label: LabelNavbar;

  constructor(options: { label: LabelNavbar; techTemplate: TechTemplate }) {
    super(NavType.navigation, '', options.techTemplate, undefined);
    this.label = options.label;
  }

  /** From the tab being left to the tab tapped, by their bar indexes. */
  static fromTabBarPage(from: number, to: number): AnalyticsEventNavbar {
    return new AnalyticsEventNavbar({ label: LabelNavbar.fromIndex(to), techTemplate: LabelNavbar.fromIndex(from).template });
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'clic: label': this.label.text };
  }

  override toAmplitudeString(): string {
    return `[${this.techTemplate}->${this.label.template}]${super.toAmplitudeString()}`;
  }
}
