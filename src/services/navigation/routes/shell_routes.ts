// Pages of the shell's stack, above the tab frame.
import { PageInfo, PageRouteInfo } from '../../../toolkit/router';
import { placeholderScreen } from './placeholder_screen';
import {
  AboutUsRouteArgs,
  AuthorRouteArgs,
  BrevioRouteArgs,
  ChronicRouteArgs,
  DossierRouteArgs,
  InfographicsRouteArgs,
  LongformsRouteArgs,
  MySelectionArticlesRouteArgs,
  PodcastsRouteArgs,
  SectionRouteArgs,
  StoryRouteArgs,
  TextSettingsRouteArgs,
  ThemeSettingsRouteArgs,
  VideosRouteArgs,
} from './route_args';

/** Opens `MainScreen`. */
export class MainRoute extends PageRouteInfo<undefined> {
  /**
   * This has to stay above `page`: static fields are initialised from top to bottom, and `page`
   * reads the name while the class is being set up. Declared below it, the name would still be
   * undefined when the `PageInfo` is built. The other routes keep the same order for the same
   * reason.
   */
  static readonly routeName = 'MainRoute';
  /**
   * The second argument is a function, so loading this module creates no screen; one is made when
   * the function is called. It takes no route data because this route carries no arguments.
   */
  static readonly page = new PageInfo(MainRoute.routeName, () => placeholderScreen(MainRoute.routeName));

  constructor() {
    // Only the name goes to the base class, which matches the `undefined` type argument: there is
    // no args object to read later.
    super(MainRoute.routeName);
  }
}

/** Opens `TextSettingsScreen`. */
export class TextSettingsRoute extends PageRouteInfo<TextSettingsRouteArgs> {
  static readonly routeName = 'TextSettingsRoute';
  // Its navOptions reach no screen.
  static readonly page = new PageInfo(TextSettingsRoute.routeName, () => placeholderScreen(TextSettingsRoute.routeName));

  /**
   * The parameter type is taken from the constructor of `TextSettingsRouteArgs`, so a field added
   * there is accepted here without an edit to this signature.
   */
  constructor(fields?: ConstructorParameters<typeof TextSettingsRouteArgs>[0]) {
    // An args object is created even when `fields` is left out, so `new TextSettingsRoute()` still
    // carries a `TextSettingsRouteArgs` rather than undefined.
    super(TextSettingsRoute.routeName, new TextSettingsRouteArgs(fields));
  }
}

/** Opens `ThemeSettingsScreen`. */
export class ThemeSettingsRoute extends PageRouteInfo<ThemeSettingsRouteArgs> {
  static readonly routeName = 'ThemeSettingsRoute';
  // Its navOptions reach no screen.
  static readonly page = new PageInfo(ThemeSettingsRoute.routeName, () => placeholderScreen(ThemeSettingsRoute.routeName));

  constructor(fields?: ConstructorParameters<typeof ThemeSettingsRouteArgs>[0]) {
    // The name passed here is the same constant that `page` was built with. Changing it in one
    // place alone would leave the route and its page under different names.
    super(ThemeSettingsRoute.routeName, new ThemeSettingsRouteArgs(fields));
  }
}

/** Opens `AboutUsScreen`. */
export class AboutUsRoute extends PageRouteInfo<AboutUsRouteArgs> {
  static readonly routeName = 'AboutUsRoute';
  // Its navOptions reach no screen.
  static readonly page = new PageInfo(AboutUsRoute.routeName, () => placeholderScreen(AboutUsRoute.routeName));

  constructor(fields?: ConstructorParameters<typeof AboutUsRouteArgs>[0]) {
    // The args travel with the route, but the page function above takes no parameter. A new field
    // in `AboutUsRouteArgs` would need a change there as well before a screen could receive it.
    super(AboutUsRoute.routeName, new AboutUsRouteArgs(fields));
  }
}

/** Opens `StoryScreen`. */
export class StoryRoute extends PageRouteInfo<StoryRouteArgs> {
  static readonly routeName = 'StoryRoute';
  /**
   * The page function unpacks the route's args and hands them on field by field. A field added to
   * `StoryRouteArgs` reaches the screen only once it is also listed here.
   */
  static readonly page = new PageInfo(StoryRoute.routeName, (data) => {
    // No factory is passed to `argsAs`, because a story cannot be built from nothing: the
    // constructor below requires its fields. The type argument is erased at run time, so it does
    // not check what the data really holds.
    const args = data.argsAs<StoryRouteArgs>();
    return placeholderScreen(StoryRoute.routeName, {
      navOptions: args.navOptions,
      storyId: args.storyId,
      storyUrl: args.storyUrl,
      onDeeplinkConsumed: args.onDeeplinkConsumed,
    });
  });

  /**
   * `fields` is required here, unlike in the settings routes, so the compiler rejects `new
   * StoryRoute()` without an argument.
   */
  constructor(fields: ConstructorParameters<typeof StoryRouteArgs>[0]) {
    super(StoryRoute.routeName, new StoryRouteArgs(fields));
  }
}

/** Opens `SectionScreen`. */
export class SectionRoute extends PageRouteInfo<SectionRouteArgs> {
  static readonly routeName = 'SectionRoute';
  static readonly page = new PageInfo(SectionRoute.routeName, (data) => {
    // The factory supplies a `SectionRouteArgs` built without fields, the same call that `new
    // SectionRoute()` ends up making. It compiles because the fields of that class may be omitted
    // as a whole, which is not so for a story.
    const args = data.argsAs(() => new SectionRouteArgs());
    return placeholderScreen(SectionRoute.routeName, {
      navOptions: args.navOptions,
      sectionId: args.sectionId,
      headerImageUrl: args.headerImageUrl,
      headerImageAsset: args.headerImageAsset,
    });
  });

  /**
   * Making `fields` required here would not be enough to force callers to name a section: the
   * factory in `page` would still build args without one.
   */
  constructor(fields?: ConstructorParameters<typeof SectionRouteArgs>[0]) {
    super(SectionRoute.routeName, new SectionRouteArgs(fields));
  }
}

/** Opens `DossierScreen`. */
export class DossierRoute extends PageRouteInfo<DossierRouteArgs> {
  static readonly routeName = 'DossierRoute';
  static readonly page = new PageInfo(DossierRoute.routeName, (data) => {
    // As with a story, there is no factory, so the args have to come from the route data. Code
    // that opens this page by another way than `new DossierRoute(...)` must supply them itself.
    const args = data.argsAs<DossierRouteArgs>();
    return placeholderScreen(DossierRoute.routeName, {
      navOptions: args.navOptions,
      dossierId: args.dossierId,
      dossierSlug: args.dossierSlug,
    });
  });

  /**
   * The compiler insists on an argument; which of the id and the slug may be missing is decided by
   * the `DossierRouteArgs` constructor, not here.
   */
  constructor(fields: ConstructorParameters<typeof DossierRouteArgs>[0]) {
    super(DossierRoute.routeName, new DossierRouteArgs(fields));
  }
}

/** Opens `VideosScreen`. */
export class VideosRoute extends PageRouteInfo<VideosRouteArgs> {
  static readonly routeName = 'VideosRoute';
  static readonly page = new PageInfo(VideosRoute.routeName, (data) => {
    // The arrow function matters: a new args object is made per call of the factory, so pages
    // opened without args do not share one instance.
    const args = data.argsAs(() => new VideosRouteArgs());
    return placeholderScreen(VideosRoute.routeName, { navOptions: args.navOptions });
  });

  constructor(fields?: ConstructorParameters<typeof VideosRouteArgs>[0]) {
    super(VideosRoute.routeName, new VideosRouteArgs(fields));
  }
}

/** Opens `LongformsScreen`. */
export class LongformsRoute extends PageRouteInfo<LongformsRouteArgs> {
  static readonly routeName = 'LongformsRoute';
  static readonly page = new PageInfo(LongformsRoute.routeName, (data) => {
    // With a factory given, the type of `args` is inferred from what the factory returns, so no
    // type argument is needed as it is for `StoryRoute`.
    const args = data.argsAs(() => new LongformsRouteArgs());
    return placeholderScreen(LongformsRoute.routeName, { navOptions: args.navOptions });
  });

  constructor(fields?: ConstructorParameters<typeof LongformsRouteArgs>[0]) {
    super(LongformsRoute.routeName, new LongformsRouteArgs(fields));
  }
}

/** Opens `InfographicsScreen`. */
export class InfographicsRoute extends PageRouteInfo<InfographicsRouteArgs> {
  static readonly routeName = 'InfographicsRoute';
  static readonly page = new PageInfo(InfographicsRoute.routeName, (data) => {
    // `InfographicsRouteArgs` must stay constructible without arguments; a required field there
    // would break this line and the optional `fields` below at compile time.
    const args = data.argsAs(() => new InfographicsRouteArgs());
    return placeholderScreen(InfographicsRoute.routeName, { navOptions: args.navOptions });
  });

  constructor(fields?: ConstructorParameters<typeof InfographicsRouteArgs>[0]) {
    super(InfographicsRoute.routeName, new InfographicsRouteArgs(fields));
  }
}

/** Opens `ChronicScreen`. */
export class ChronicRoute extends PageRouteInfo<ChronicRouteArgs> {
  static readonly routeName = 'ChronicRoute';
  static readonly page = new PageInfo(ChronicRoute.routeName, (data) => {
    // Keep this factory on the route's own args class. The type of `args` follows from it, so
    // another class with a `navOptions` field would still compile here.
    const args = data.argsAs(() => new ChronicRouteArgs());
    return placeholderScreen(ChronicRoute.routeName, { navOptions: args.navOptions });
  });

  constructor(fields?: ConstructorParameters<typeof ChronicRouteArgs>[0]) {
    super(ChronicRoute.routeName, new ChronicRouteArgs(fields));
  }
}

/** Opens `PodcastsScreen`. */
export class PodcastsRoute extends PageRouteInfo<PodcastsRouteArgs> {
  static readonly routeName = 'PodcastsRoute';
  static readonly page = new PageInfo(PodcastsRoute.routeName, (data) => {
    const args = data.argsAs(() => new PodcastsRouteArgs());
    return placeholderScreen(PodcastsRoute.routeName, { navOptions: args.navOptions });
  });

  constructor(fields?: ConstructorParameters<typeof PodcastsRouteArgs>[0]) {
    // `fields` is passed on untouched, undefined included, so any defaults are left to
    // `PodcastsRouteArgs` and are not repeated in the route.
    super(PodcastsRoute.routeName, new PodcastsRouteArgs(fields));
  }
}

/** Opens `AuthorScreen`. */
export class AuthorRoute extends PageRouteInfo<AuthorRouteArgs> {
  static readonly routeName = 'AuthorRoute';
  static readonly page = new PageInfo(AuthorRoute.routeName, (data) => {
    // The author id has no default, hence the form without a factory and the required `fields` in
    // the constructor below.
    const args = data.argsAs<AuthorRouteArgs>();
    return placeholderScreen(AuthorRoute.routeName, { navOptions: args.navOptions, authorId: args.authorId });
  });

  constructor(fields: ConstructorParameters<typeof AuthorRouteArgs>[0]) {
    super(AuthorRoute.routeName, new AuthorRouteArgs(fields));
  }
}

/** Opens `BrevioScreen`. */
export class BrevioRoute extends PageRouteInfo<BrevioRouteArgs> {
  static readonly routeName = 'BrevioRoute';
  static readonly page = new PageInfo(BrevioRoute.routeName, (data) => {
    const args = data.argsAs(() => new BrevioRouteArgs());
    // `loadCachedData` is read from the args as it stands. When the factory above supplied them,
    // its value is whatever `BrevioRouteArgs` gives it without fields.
    return placeholderScreen(BrevioRoute.routeName, {
      navOptions: args.navOptions,
      loadCachedData: args.loadCachedData,
    });
  });

  constructor(fields?: ConstructorParameters<typeof BrevioRouteArgs>[0]) {
    super(BrevioRoute.routeName, new BrevioRouteArgs(fields));
  }
}

/** Opens `ProfileScreen`. */
export class ProfileRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ProfileRoute';
  static readonly page = new PageInfo(ProfileRoute.routeName, () => placeholderScreen(ProfileRoute.routeName));

  constructor() {
    // To give this page arguments, three places change together: the type argument of the base
    // class, this call, and the page function, which now ignores its data.
    super(ProfileRoute.routeName);
  }
}

/** Opens `MySelectionArticlesScreen`. */
export class MySelectionArticlesRoute extends PageRouteInfo<MySelectionArticlesRouteArgs> {
  static readonly routeName = 'MySelectionArticlesRoute';
  // Its navOptions reach no screen.
  static readonly page = new PageInfo(MySelectionArticlesRoute.routeName, () => placeholderScreen(MySelectionArticlesRoute.routeName));

  constructor(fields?: ConstructorParameters<typeof MySelectionArticlesRouteArgs>[0]) {
    // Fields are wrapped in the args class here even though the page function does not read them,
    // so the route's type argument stays true for code that inspects the route.
    super(MySelectionArticlesRoute.routeName, new MySelectionArticlesRouteArgs(fields));
  }
}

/** Opens `StoreSettingsScreen`. */
export class StoreSettingsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'StoreSettingsRoute';
  /**
   * The name is used twice on purpose: once to register the page and once to label the screen,
   * both from the one constant.
   */
  static readonly page = new PageInfo(StoreSettingsRoute.routeName, () => placeholderScreen(StoreSettingsRoute.routeName));

  constructor() {
    super(StoreSettingsRoute.routeName);
  }
}

/** Opens `NLSubscriptionScreen`. */
export class NLSubscriptionRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'NLSubscriptionRoute';
  static readonly page = new PageInfo(NLSubscriptionRoute.routeName, () => placeholderScreen(NLSubscriptionRoute.routeName));

  constructor() {
    // This constructor takes no parameter, so any two instances of this route are built from the
    // same name and no args.
    super(NLSubscriptionRoute.routeName);
  }
}
