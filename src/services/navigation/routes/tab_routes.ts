// The tab pages of the tab frame and their sub-tabs.
import { PageInfo, PageRouteInfo } from '../../../toolkit/router';
import { placeholderScreen } from './placeholder_screen';
import { AccountRouteArgs, HebdoRouteArgs, HomeRouteArgs, MySelectionRouteArgs } from './route_args';

/** Opens `HomeScreen`. */
export class HomeRoute extends PageRouteInfo<HomeRouteArgs> {
  /**
   * Declared before `page`, which reads it during class initialisation; static fields run in the
   * order they are written.
   */
  static readonly routeName = 'HomeRoute';
  static readonly page = new PageInfo(HomeRoute.routeName, (data) => {
    // When the factory is used, `tab` comes from `new HomeRouteArgs()`, the same args that `new
    // HomeRoute()` carries. The starting sub-tab is therefore defined in the args class and not
    // here.
    const args = data.argsAs(() => new HomeRouteArgs());
    return placeholderScreen(HomeRoute.routeName, { tab: args.tab, navOptions: args.navOptions });
  });

  /**
   * Leaving out `fields` is allowed, which lets the tab frame be described with a bare `new
   * HomeRoute()`; the args object is created all the same.
   */
  constructor(fields?: ConstructorParameters<typeof HomeRouteArgs>[0]) {
    super(HomeRoute.routeName, new HomeRouteArgs(fields));
  }
}

/** Opens `HebdoScreen`. */
export class HebdoRoute extends PageRouteInfo<HebdoRouteArgs> {
  static readonly routeName = 'HebdoRoute';
  static readonly page = new PageInfo(HebdoRoute.routeName, (data) => {
    // The args class differs from the one in `HomeRoute` although both have `tab` and
    // `navOptions`, so the two tab sets can change independently.
    const args = data.argsAs(() => new HebdoRouteArgs());
    return placeholderScreen(HebdoRoute.routeName, { tab: args.tab, navOptions: args.navOptions });
  });

  constructor(fields?: ConstructorParameters<typeof HebdoRouteArgs>[0]) {
    super(HebdoRoute.routeName, new HebdoRouteArgs(fields));
  }
}

/** Opens `MySelectionScreen`. */
export class MySelectionRoute extends PageRouteInfo<MySelectionRouteArgs> {
  static readonly routeName = 'MySelectionRoute';
  // Its navOptions reach no screen.
  static readonly page = new PageInfo(MySelectionRoute.routeName, () => placeholderScreen(MySelectionRoute.routeName));

  constructor(fields?: ConstructorParameters<typeof MySelectionRouteArgs>[0]) {
    // The args are kept on the route object, while the page function above takes no data. Passing
    // options here changes the route but not the screen's properties.
    super(MySelectionRoute.routeName, new MySelectionRouteArgs(fields));
  }
}

/** Opens `AccountScreen`. */
export class AccountRoute extends PageRouteInfo<AccountRouteArgs> {
  static readonly routeName = 'AccountRoute';
  static readonly page = new PageInfo(AccountRoute.routeName, (data) => {
    // Unlike `HomeRoute` and `HebdoRoute`, these args are forwarded without a `tab`, so
    // `navOptions` is the one property the screen receives.
    const args = data.argsAs(() => new AccountRouteArgs());
    return placeholderScreen(AccountRoute.routeName, { navOptions: args.navOptions });
  });

  constructor(fields?: ConstructorParameters<typeof AccountRouteArgs>[0]) {
    super(AccountRoute.routeName, new AccountRouteArgs(fields));
  }
}

/** Opens `LendingScreen`. */
export class LendingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'LendingRoute';
  /**
   * A route without args needs neither a factory nor an unpacking step; the function closes over
   * nothing but the class, whose name it reads when it is called.
   */
  static readonly page = new PageInfo(LendingRoute.routeName, () => placeholderScreen(LendingRoute.routeName));

  constructor() {
    super(LendingRoute.routeName);
  }
}

/** Opens `FilInfoScreen`. */
export class FilInfoRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'FilInfoRoute';
  static readonly page = new PageInfo(FilInfoRoute.routeName, () => placeholderScreen(FilInfoRoute.routeName));

  constructor() {
    // No args object is created here, in contrast to the tab pages above, so code reading args
    // from this route must accept undefined.
    super(FilInfoRoute.routeName);
  }
}

/** Opens `MostReadScreen`. */
export class MostReadRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'MostReadRoute';
  static readonly page = new PageInfo(MostReadRoute.routeName, () => placeholderScreen(MostReadRoute.routeName));

  constructor() {
    super(MostReadRoute.routeName);
  }
}

/** Opens `HebdoWeeklyScreen`. */
export class HebdoWeeklyRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'HebdoWeeklyRoute';
  /**
   * The sub-tab is told apart from its parent `HebdoRoute` by this name alone, as it carries no
   * args of its own.
   */
  static readonly page = new PageInfo(HebdoWeeklyRoute.routeName, () => placeholderScreen(HebdoWeeklyRoute.routeName));

  constructor() {
    super(HebdoWeeklyRoute.routeName);
  }
}

/** Opens `HebdoArchiveScreen`. */
export class HebdoArchiveRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'HebdoArchiveRoute';
  static readonly page = new PageInfo(HebdoArchiveRoute.routeName, () => placeholderScreen(HebdoArchiveRoute.routeName));

  constructor() {
    // The name must stay distinct from those of the other routes, since nothing else in this call
    // identifies the page.
    super(HebdoArchiveRoute.routeName);
  }
}
