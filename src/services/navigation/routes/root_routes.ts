// Pages of the root stack.
import { createElement, lazy } from 'react';
import { PageInfo, PageRouteInfo } from '../../../toolkit/router';
import { SplashScreen } from '../../../app/presentation/screens/splash/splash_screen';
import { placeholderScreen } from './placeholder_screen';
import { MenuRouteArgs } from './route_args';
import { charlesProxySettingsScreen, devPageScreen } from '../../../app/presentation/screens/developer/developer_pages';

/** Opens `SplashScreen`. */
// The splash is on the first screen's path; the first-run screens load when first shown.
const OnboardingScreen = lazy(() => import('../../../app/presentation/screens/onboarding/onboarding_screen'));
/**
 * Kept at module level so the component stays the same across renders; `lazy` called inside a page
 * builder would give a new component, and lose its state, each time.
 */
const NotificationsScreen = lazy(() => import('../../../app/presentation/screens/notifications/notifications_screen'));

/**
 * The pattern of the classes below: an instance is the value to navigate to, while the static
 * `page` ties the same name to the function that builds the screen.
 */
export class SplashRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SplashRoute';
  /**
   * Must stay below `routeName`: static fields are initialised in order, and this one reads the
   * name at once. The arrow function delays creating the element until the page is built.
   */
  static readonly page = new PageInfo(SplashRoute.routeName, () => createElement(SplashScreen));

  constructor() {
    // No second argument is passed, so the route carries no record and its `args` is undefined.
    super(SplashRoute.routeName);
  }
}

/** Opens `OnboardingScreen`. */
export class OnboardingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingRoute';
  /**
   * The element suspends while the screen's code loads, so it needs a Suspense boundary somewhere
   * above it.
   */
  static readonly page = new PageInfo(OnboardingRoute.routeName, () => createElement(OnboardingScreen));

  constructor() {
    super(OnboardingRoute.routeName);
  }
}

/** Opens `NotificationsScreen`. */
export class NotificationsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'NotificationsRoute';
  /**
   * Also suspends on first display, as its screen is lazy too.
   */
  static readonly page = new PageInfo(NotificationsRoute.routeName, () => createElement(NotificationsScreen));

  constructor() {
    super(NotificationsRoute.routeName);
  }
}

/** Opens `MenuScreen`. */
export class MenuRoute extends PageRouteInfo<MenuRouteArgs> {
  static readonly routeName = 'MenuRoute';
  static readonly page = new PageInfo(MenuRoute.routeName, (data) => {
    // The callback builds a default record, with `navOptions` undefined, for `argsAs` to fall back
    // on.
    const args = data.argsAs(() => new MenuRouteArgs());
    return placeholderScreen(MenuRoute.routeName, { navOptions: args.navOptions });
  });

  /**
   * The parameter type is taken from the record's constructor, so the two cannot drift apart.
   * Called without fields, it passes undefined on and the record's own default applies.
   */
  constructor(fields?: ConstructorParameters<typeof MenuRouteArgs>[0]) {
    super(MenuRoute.routeName, new MenuRouteArgs(fields));
  }
}

/** Opens `DevPageScreen`. */
export class DevPageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DevPageRoute';
  /**
   * The helper is called inside the arrow function, so the developer page is made when shown and
   * not when this module loads.
   */
  static readonly page = new PageInfo(DevPageRoute.routeName, () => devPageScreen());

  constructor() {
    super(DevPageRoute.routeName);
  }
}

/** Opens `CharlesProxySettingsScreen`. */
export class CharlesProxySettingsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'CharlesProxySettingsRoute';
  /**
   * Deferred in the same way as the developer page above.
   */
  static readonly page = new PageInfo(CharlesProxySettingsRoute.routeName, () => charlesProxySettingsScreen());

  constructor() {
    super(CharlesProxySettingsRoute.routeName);
  }
}

/** Opens `BigParentScreen`. */
export class BigParentRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'BigParentRoute';
  static readonly page = new PageInfo(BigParentRoute.routeName, () => placeholderScreen(BigParentRoute.routeName));

  constructor() {
    super(BigParentRoute.routeName);
  }
}
