// Who the reader is, as the analytics services are told: a signed-in account or nobody.
import type { AnalyticsProperties } from './analytics_event';
import type { AnalyticsUser } from './analytics_environment';

/**
 * The constructor is protected, so outside code obtains an instance through fromUser or one of the
 * two subclasses. An empty userId goes with connected being false.
 */
export class AnalyticsIdentifier {
  protected constructor(
    readonly userId: string,
    readonly connected: boolean,
  ) {}

  get userProperties(): AnalyticsProperties {
    return { connecté: this.connected, 'user id': this.userId };
  }

  /**
   * Null and undefined both mean nobody is signed in.
   */
  static fromUser(user: AnalyticsUser | null | undefined): AnalyticsIdentifier {
    return user ? new AnalyticsIdentifierAuthorized(user) : new AnalyticsIdentifierAnonymous();
  }

  /**
   * Leaves the account id out of the text.
   */
  toString(): string {
    return `${this.constructor.name}(connected: ${this.connected})`;
  }
}

export class AnalyticsIdentifierAuthorized extends AnalyticsIdentifier {
  constructor(user: AnalyticsUser) {
    // Services receive the id as text: 42 becomes '42'.
    super(String(user.id), true);
  }
}

export class AnalyticsIdentifierAnonymous extends AnalyticsIdentifier {
  constructor() {
    super('', false);
  }
}
