/*
 * Builds the navigation, account and newsletter events and checks what each would report, without
 * sending anything. A table pairs a factory per event with its expected type, web name, counter
 * flag and properties, and one parametrised test runs every row through the same checks. Separate
 * blocks cover cases a single row can't show: attribution tokens read from the settings, chapters
 * derived from a section path, tab pairs of the bottom bar, and the debug text. The settings are
 * static state, so a reset follows each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsEnvironment, defaultAnalyticsSettings } from '../analytics_environment';
import { isAdjustServiceEvent } from '../adjust_service_event';
import { isAmplitudeAnalyticsEvent } from '../amplitude_analytics_event';
import { isPianoAnalyticsEvent } from '../piano_analytics_event';
import type { AnalyticsEvent } from '../analytics_event';
import { NavType, TechTemplate } from '../nav_options';
import { PinCollectionType } from '../pin_collection_type';
import { resetAnalytics } from '../analytics_test_kit';
import { HebdoArchiveAction, HebdoDownloadPage, LabelNavbar, OngletHebdo, OngletHome, OngletSelected, OpenCollectionType } from './navigation_event_types';
import { AnalyticsEventHome } from './analytics_event_home';
import { AnalyticsEventHebdo } from './analytics_event_hebdo';
import { AnalyticsEventMyAccount } from './analytics_event_my_account';
import { AnalyticsEventMySelected } from './analytics_event_my_selected';
import { AnalyticsEventCollection } from './analytics_event_collection';
import { AnalyticsEventHebdoArchive } from './analytics_event_hebdo_archive';
import { AnalyticsEventPin } from './analytics_event_pin';
import { AnalyticsEventMenu } from './analytics_event_menu';
import { AnalyticsEventNavbar } from './analytics_event_navbar';
import { AnalyticsEventTopHome } from './analytics_event_top_home';
import { AnalyticsEventNewsletter } from './analytics_event_newsletter';
import { AnalyticsEventNLListShow } from './analytics_event_nl_list_show';
import { AnalyticsEventNLListHide } from './analytics_event_nl_list_hide';
import { AnalyticsEventNLCreateAccount } from './analytics_event_nl_create_account';
import { AnalyticsEventLoginDisplay } from './analytics_event_login_display';
import { AnalyticsEventLoginStart } from './analytics_event_login_start';
import { AnalyticsEventLoginGoToRegister } from './analytics_event_login_go_to_register';
import { AnalyticsEventLoginForgotPassword } from './analytics_event_login_forgot_password';
import { AnalyticsEventLoginAuthFieldUsed } from './analytics_event_login_auth_field_used';
import { AnalyticsEventLogin } from './analytics_event_login';
import { AnalyticsEventLogout } from './analytics_event_logout';
import { AnalyticsEventRegister } from './analytics_event_register';
import { AnalyticsEventAppLaunch } from './analytics_event_app_launch';
import { AnalyticsEventScrollALaUne } from './analytics_event_scroll_a_la_une';
import { AnalyticsEventClickCarousel } from './analytics_event_click_carousel';
import { AnalyticsEventClickListen } from './analytics_event_click_listen';
import { AnalyticsEventClickNotificationActive } from './analytics_event_click_notification_active';

// Runs even when an assertion throws midway. The attribution test changes static settings and
// restores the defaults only near its end, so a failure before that point would otherwise leave
// its tokens in place for later tests.
afterEach(resetAnalytics);

/**
 * Key order matters here, because the rows are compared as ordered entries. The page number stays
 * '0' since the events are built but never pushed; the counter moves in the manager's product
 * analytics step. A null template is still expected as a present key, as in the launch row.
 */
const nav = (navType: string, template: string | null) => ({ 'nav: nième page': '0', 'nav: type de nav': navType, 'nav: xtor': '', 'tech: template': template });
const U = '42';

interface Row {
  /**
   * A factory rather than an instance, so the event is built inside its own test, after the reset
   * that follows the previous one.
   */
  readonly make: () => AnalyticsEvent;
  readonly type: string;
  /**
   * An empty string covers two cases: the event is not a web analytics event at all, or it is one
   * with an empty name. The manager sends nothing to web analytics in either case.
   */
  readonly web: string;
  /**
   * Not deducible from the type text: 'digest' is a 'pv:' event with false, while 'sign-in
   * started' is a 'clic:' event with true.
   */
  readonly counts: boolean;
  readonly props: Record<string, unknown>;
  /**
   * When left out, the web properties of the event are not compared, so a row without it proves
   * nothing about them.
   */
  readonly piano?: Record<string, unknown>;
}

/**
 * The keys become the test titles through %s, so they must stay unique and readable.
 */
const rows: Record<string, Row> = {
  home: {
    // The same tab appears in two spellings: 'fil info' as the onglet property and 'Fil info' as
    // the web page. The web chapter also drops the apostrophe that the event type keeps.
    make: () => new AnalyticsEventHome({ onglet: OngletHome.filInfo, navType: NavType.retour, userId: U }),
    type: "pv: aujourd'hui", web: 'page.display', counts: true,
    props: { ...nav('retour', 'home'), onglet: 'fil info' },
    piano: { user_id: U, page_chapter1: 'Aujourdhui', page_chapter2: '', page_chapter3: '', page: 'Fil info', site_level2: '', type_de_page: 'home' },
  },
  hebdo: {
    make: () => new AnalyticsEventHebdo({ onglet: OngletHebdo.archives, navType: NavType.navigation, userId: U }),
    type: 'pv: hebdo', web: 'page.display', counts: true,
    props: { ...nav('navigation', 'hebdo'), onglet: 'archives' },
    piano: { user_id: U, page_chapter1: 'Hebdo', page_chapter2: '', page_chapter3: '', page: 'Archives', site_level2: '', type_de_page: 'hebdo' },
  },
  account: {
    // An undefined user must come out as an explicit null user_id, neither an empty string nor a
    // missing key.
    make: () => new AnalyticsEventMyAccount({ navType: NavType.navigation, userId: undefined }),
    type: 'pv: compte perso', web: 'page.display', counts: true,
    props: nav('navigation', 'compte'),
    piano: { user_id: null, page_chapter1: 'Compte perso', page_chapter2: '', page_chapter3: '', page: 'Compte perso', site_level2: '', type_de_page: 'compte' },
  },
  selection: {
    make: () => new AnalyticsEventMySelected({ onglet: OngletSelected.maListe, navType: NavType.lancement, userId: U }),
    type: 'pv: ma selection', web: 'page.display', counts: true,
    props: { ...nav('lancement', 'selection'), onglet: 'ma liste' },
    piano: { user_id: U, page_chapter1: 'Ma selection', page_chapter2: '', page_chapter3: '', page: 'Ma selection', site_level2: '', type_de_page: 'selection' },
  },
  dossier: {
    // The path '/monde/europe' fills chapter 1 with 'Monde' and chapter 2 with 'Europe', and its
    // first part is repeated in site_level2. The title gets its capital only as the web page; the
    // product property keeps 'guerre en europe' as passed.
    make: () => new AnalyticsEventCollection({ collectionType: OpenCollectionType.dossier, collectionTitle: 'guerre en europe', section: '/monde/europe', navType: NavType.navigation, userId: U }),
    type: 'pv: rubrique', web: 'page.display', counts: true,
    props: { ...nav('navigation', 'rubrique'), 'rubrique: titre': 'guerre en europe', 'rubrique: type': 'dossier' },
    piano: { user_id: U, page_chapter1: 'Monde', page_chapter2: 'Europe', page_chapter3: '', page: 'Guerre en europe', site_level2: 'Monde', type_de_page: 'dossier', nature_edito: '' },
  },
  'archive from the weekly screen': {
    // With the weekly screen as page, the inner tab is reported as onglet. The download action
    // shows only in the web click text, 'Telecharger'.
    make: () => new AnalyticsEventHebdoArchive({ page: HebdoDownloadPage.hebdo, action: HebdoArchiveAction.download, onglet: OngletHebdo.archives, techTemplate: TechTemplate.hebdo, userId: U }),
    type: 'clic: liseuse', web: 'click.download', counts: false,
    props: { ...nav('navigation', 'hebdo'), onglet: 'archives' },
    piano: { user_id: U, click_chapter1: 'Hebdo', click_chapter2: '', click_chapter3: '', click: 'Telecharger', site_level2: 'Abonnements', type_de_page: 'hebdo' },
  },
  'archive from the home tile': {
    // The tab is passed here too, yet no onglet property is expected when the page is home.
    // Opening changes the click text to 'Lire' but leaves the web name at 'click.download'.
    make: () => new AnalyticsEventHebdoArchive({ page: HebdoDownloadPage.home, action: HebdoArchiveAction.open, onglet: OngletHebdo.archives, techTemplate: TechTemplate.home, userId: U }),
    type: 'clic: liseuse', web: 'click.download', counts: false,
    props: nav('navigation', 'home'),
    piano: { user_id: U, click_chapter1: 'Hebdo', click_chapter2: '', click_chapter3: '', click: 'Lire', site_level2: 'Abonnements', type_de_page: 'home' },
  },
  unpin: {
    // Unpinning keeps the type 'clic: épingler' and differs from pinning only by its label. No
    // user is passed, so user_id is null, and it is the sole web property.
    make: () => new AnalyticsEventPin({ isPinning: false, collectionType: PinCollectionType.section, collectionTitle: 'Monde' }),
    type: 'clic: épingler', web: 'clic: épingler', counts: false,
    props: { ...nav('navigation', 'rubrique'), 'clic: label': 'désépingler', 'rubrique: titre': 'Monde', 'rubrique: type': 'section' },
    piano: { user_id: null },
  },
  menu: {
    make: () => new AnalyticsEventMenu({ label: 'menu', navType: NavType.push }),
    type: 'clic: menu', web: '', counts: false,
    props: { ...nav('push', 'user'), 'clic: label': 'menu' },
  },
  navbar: {
    // Going from tab 0 to tab 1 takes the template from the tab being left, 'home', and the label
    // from the tab being opened, 'Hebdo'.
    make: () => AnalyticsEventNavbar.fromTabBarPage(0, 1),
    type: 'clic: navbarre', web: '', counts: false,
    props: { ...nav('navigation', 'home'), 'clic: label': 'Hebdo' },
  },
  banner: {
    make: () => new AnalyticsEventTopHome({ label: 'Édition spéciale' }),
    type: 'clic: haut de une', web: '', counts: false,
    props: { ...nav('navigation', 'home'), 'clic: label': 'Édition spéciale' },
  },
  digest: {
    // The screen number must stay the number 3; the string '3' would fail the comparison, unlike
    // the page counter, which is reported as text.
    make: () => new AnalyticsEventNewsletter({ screen: 3, navType: NavType.push, userId: U }),
    type: 'pv: newsletter', web: '', counts: false,
    props: { ...nav('push', 'newsletter'), 'newsletter: label': 'Brevio', 'newsletter: écran': 3 },
  },
  'newsletter list': {
    make: () => new AnalyticsEventNLListShow({ navType: NavType.retour, userId: U }),
    type: 'page newsletters', web: '', counts: true,
    props: nav('retour', 'compte'),
  },
  'newsletters left': {
    // Several newsletters become one property, joined with a comma and a space in list order.
    make: () => new AnalyticsEventNLListHide({ labels: ['Le Matin', 'Le Soir'], action: 'optout', userId: U }),
    type: 'gestion newsletters', web: '', counts: true,
    props: { ...nav('navigation', 'compte'), 'newsletter: label': 'Le Matin, Le Soir', 'newsletter: gestion': 'optout' },
  },
  'newsletter account prompt': { make: () => new AnalyticsEventNLCreateAccount(), type: 'clic: inscription', web: '', counts: true, props: nav('navigation', 'compte') },
  'sign-in shown': { make: () => new AnalyticsEventLoginDisplay({ userId: undefined }), type: 'pv: connexion', web: '', counts: true, props: nav('navigation', 'compte') },
  'sign-in started': {
    make: () => new AnalyticsEventLoginStart({ label: 'Se connecter avec Google', userId: undefined }),
    type: 'clic: se connecter', web: '', counts: true,
    props: { ...nav('navigation', 'compte'), 'clic: label': 'Se connecter avec Google' },
  },
  'to registration': { make: () => new AnalyticsEventLoginGoToRegister({ userId: undefined }), type: 'clic: inscription', web: '', counts: true, props: nav('navigation', 'compte') },
  'forgot password': { make: () => new AnalyticsEventLoginForgotPassword({ userId: undefined }), type: 'clic: mdp oublié', web: '', counts: true, props: nav('navigation', 'compte') },
  'form filled': { make: () => new AnalyticsEventLoginAuthFieldUsed({ userId: undefined }), type: 'remplissage formulaire', web: '', counts: true, props: nav('navigation', 'compte') },
  'signed in': { make: () => new AnalyticsEventLogin({ userId: U }), type: 'connexion', web: 'connexion', counts: false, props: {}, piano: { user_id: U, type_de_page: 'connexion' } },
  'signed out': { make: () => new AnalyticsEventLogout({ userId: U }), type: 'deconnexion', web: '', counts: false, props: {} },
  registered: { make: () => new AnalyticsEventRegister({ userId: U }), type: 'inscription', web: '', counts: false, props: {} },
  launch: { make: () => new AnalyticsEventAppLaunch('lancement'), type: 'lancement app', web: '', counts: false, props: { ...nav('navigation', null), origine: 'lancement' } },
  'home tile seen': {
    make: () => new AnalyticsEventScrollALaUne('liste 2'),
    type: 'scroll: a la une', web: '', counts: false,
    props: { ...nav('navigation', 'home'), 'scroll: position': 'liste 2' },
  },
  carousel: {
    // The position is reported as passed, a number with no offset added: 2 stays 2.
    make: () => new AnalyticsEventClickCarousel('Vidéos', 2),
    type: 'clic: carrousel', web: '', counts: false,
    props: { ...nav('navigation', 'home'), 'carrousel: nom': 'Vidéos', 'carrousel: position': 2 },
  },
};

describe('navigation, account and newsletter events', () => {
  it.each(Object.entries(rows))('%s: type, web name, counter and properties in order', (_name, row) => {
    const event = row.make();
    expect(isAmplitudeAnalyticsEvent(event)).toBe(true);
    // Only narrows the type for the lines below. At run time the expectation above has already
    // thrown for any other event.
    if (!isAmplitudeAnalyticsEvent(event)) return;
    expect(event.eventType).toBe(row.type);
    expect(isPianoAnalyticsEvent(event) ? event.eventName : '').toBe(row.web);
    expect(isAdjustServiceEvent(event)).toBe(false);
    expect(event.incrementsNavCounter).toBe(row.counts);
    // toEqual ignores key order in objects but not in arrays, so comparing entries also pins the
    // order in which properties are reported.
    expect(Object.entries(event.eventProperties)).toEqual(Object.entries(row.props));
    // The type guard can't hide a wrong event: each row with web properties also has a non-empty
    // web name, so the eventName check above would already have failed.
    if (row.piano && isPianoAnalyticsEvent(event)) expect(Object.entries(event.pianoEventProperties)).toEqual(Object.entries(row.piano));
  });

  it.each<[string, () => AnalyticsEvent, string]>([
    ['a listen', () => new AnalyticsEventClickListen(), 'lis005'],
    ['notifications accepted', () => new AnalyticsEventClickNotificationActive(), 'not006'],
  ])('%s is an attribution event only, with its configured token', (_name, make, token) => {
    // Two different tokens are set at once, so an event that picked up the other one's token would
    // fail.
    AnalyticsEnvironment.configure({ settings: { ...defaultAnalyticsSettings, adjustListenToken: 'lis005', adjustNotificationToken: 'not006' } });
    const event = make();
    // One array compares all three answers together. If the event is not an attribution event, the
    // first element is false and can't equal the token.
    expect([isAdjustServiceEvent(event) && event.adjustId, isAmplitudeAnalyticsEvent(event), isPianoAnalyticsEvent(event)]).toEqual([token, false, false]);
    AnalyticsEnvironment.configure({ settings: defaultAnalyticsSettings });
    // A new event is built after the defaults are restored. Its token is then empty, which the
    // manager takes as a reason to send nothing to the attribution service.
    const unset = make();
    expect(isAdjustServiceEvent(unset) && unset.adjustId).toBe('');
  });
});

describe('collection page views', () => {
  // Returns only the web properties. The section may be omitted, null or empty, and the table
  // below shows that omitted and empty give different first chapters.
  const page = (collectionType: OpenCollectionType, collectionTitle: string | null, section?: string | null) =>
    new AnalyticsEventCollection({ collectionType, collectionTitle, section, navType: NavType.navigation, userId: undefined }).pianoEventProperties;

  // Expected values run chapter 1, 2, 3, page, site_level2. The 'parts' are those of the path
  // split at its slashes: '/monde/europe/france' gives an empty part plus three names, which fill
  // the three chapters, and 'Monde' again as site_level2. An empty section leaves every chapter
  // blank, while an omitted one puts the collection type in chapter 1. Section pages show
  // 'Section' instead of their title, and 'longforms' is shown as 'Récit'.
  it.each([
    ['no section, an author', OpenCollectionType.auteur, 'marie durand', undefined, ['Auteur', '', '', 'Marie durand', '']],
    ['one part (a section without id)', OpenCollectionType.section, 'Monde', '', ['', '', '', 'Section', '']],
    ['two parts', OpenCollectionType.section, 'Monde', '/monde', ['Monde', '', '', 'Section', 'Monde']],
    ['three parts', OpenCollectionType.dossier, 'Europe', '/monde/europe', ['Monde', 'Europe', '', 'Europe', 'Monde']],
    ['four parts', OpenCollectionType.dossier, 'France', '/monde/europe/france', ['Monde', 'Europe', 'France', 'France', 'Monde']],
    ['the long reads', OpenCollectionType.format, 'longforms', undefined, ['Format', '', '', 'Récit', '']],
    ['a format without title', OpenCollectionType.format, null, undefined, ['Format', '', '', '', '']],
  ])('%s', (_name, type, title, section, expected) => {
    const props = page(type, title, section);
    expect([props.page_chapter1, props.page_chapter2, props.page_chapter3, props.page, props.site_level2]).toEqual(expected);
  });

  // An undefined title becomes null, so the key is still reported; toMatchObject would reject a
  // missing or undefined value here.
  it('a collection page names its title even when it has none', () => {
    const event = new AnalyticsEventCollection({ collectionType: OpenCollectionType.format, collectionTitle: undefined, navType: NavType.navigation, userId: undefined });
    expect(event.eventProperties).toMatchObject({ 'rubrique: titre': null, 'rubrique: type': 'format' });
  });
});

describe('the bottom bar', () => {
  // Indexed by the tab being opened. Tabs 3 and 4 share the account entry, here and in the
  // templates, so both must give the same label and template.
  const names = ['home', 'hebdo', 'mySelection', 'myAccount', 'myAccount'];
  // Indexed by the tab being left, in the same tab order as the names.
  const templates = ['home', 'hebdo', 'selection', 'compte', 'compte'];
  // All 25 ordered pairs, including a tab to itself. The const assertion keeps each pair a
  // two-number tuple, so the test callback receives typed arguments.
  const pairs = [0, 1, 2, 3, 4].flatMap((from) => [0, 1, 2, 3, 4].map((to) => [from, to] as const));

  it.each(pairs)('from tab %i to tab %i', (from, to) => {
    const event = AnalyticsEventNavbar.fromTabBarPage(from, to);
    // The cast only satisfies the index type; at run time the key is whatever name belongs to the
    // opened tab, such as 'hebdo' for 1.
    expect([event.label, event.techTemplate]).toEqual([LabelNavbar[names[to] as 'home'], templates[from]]);
  });

  it('prints both templates before the event text', () => {
    // The bracketed prefix shows origin and destination, while the properties carry only the
    // origin's template. An empty value still prints its key, hence 'nav: xtor: ,'.
    expect(AnalyticsEventNavbar.fromTabBarPage(0, 1).toAmplitudeString()).toBe(
      '[home->hebdo]AnalyticsEventNavbar(clic: navbarre, {nav: nième page: 0, nav: type de nav: navigation, nav: xtor: , tech: template: home, clic: label: Hebdo})',
    );
    // An event with no destination prints without the bracketed prefix.
    expect(new AnalyticsEventScrollALaUne('bottom').toAmplitudeString()).toBe(
      'AnalyticsEventScrollALaUne(scroll: a la une, {nav: nième page: 0, nav: type de nav: navigation, nav: xtor: , tech: template: home, scroll: position: bottom})',
    );
  });

  it('a debug text goes through the log redaction', () => {
    // Looks for the masked fragment only, so the text around it may change without breaking this
    // test.
    expect(new AnalyticsEventTopHome({ label: 'lien ?token=abc' }).toAmplitudeString()).toContain('?token=***');
  });
});
