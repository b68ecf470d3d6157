// The kit page's bars, tab view and snapping carousel: every bar with its actions, a bar that
// rises while content scrolls under it, a tab view of three long pages and a carousel that snaps
// on its cards.
import { useState, type ReactNode, type UIEvent } from 'react';
import { useScreen } from '../../../../toolkit/screen';
import { AppBarBottomSheet } from '../../../../common/widgets/app_bar/app_bar_bottom_sheet';
import { AppBarCollection } from '../../../../common/widgets/app_bar/app_bar_collection';
import { AppBarMain } from '../../../../common/widgets/app_bar/app_bar_main';
import { AppBarMenu } from '../../../../common/widgets/app_bar/app_bar_menu';
import { AppBarSettings } from '../../../../common/widgets/app_bar/app_bar_settings';
import { ScrolledUnderMarker, ScrolledUnderScope } from '../../../../common/widgets/app_bar/scrolled_under';
import { AppText } from '../../../../common/widgets/app_text';
import { useSnappingCarousel } from '../../../../common/widgets/scroll/snapping_carousel';
import { AppTabsWidget, type AppTab } from '../../../../common/widgets/tabs/app_tabs_widget';
import { Cell, Section } from './kit_section';
import { StoryBarDemo } from './story_bar_demo';
import styles from './bars_showcase.module.css';

/**
 * Three independent demos are stacked here, each keeping its own state, so acting on one does not
 * render the others again. Bars reports the last action in a line of text, fed by callbacks passed
 * to the bars. Tabs listens to the scrolling of its pages from an enclosing box and feeds the
 * result back to the tab widget as isOnTop. Carousel hands a scaled step to a hook and attaches
 * the ref it gets back to the scrolling element. The paragraph below is filler, repeated to make
 * the tab pages long enough to scroll.
 */
const PARAGRAPH =
  'Les rédactions suivent l’actualité heure par heure : chaque paragraphe de cette page en tient lieu, pour que la page défile bien au-delà de l’écran. ' +
  'Un onglet quitté garde sa place : on y revient là où on l’avait laissé, sans que la page soit construite de nouveau. ' +
  'Le bandeau des onglets s’élève dès que la page montrée n’est plus tout en haut, et se pose de nouveau quand elle y revient.';

/**
 * Ten copies of the paragraph, each prefixed with the page name and a number from 1 to 10, so a
 * test or a reader can tell which page is shown and how far it has scrolled. The name is also part
 * of the test id.
 */
function LongPage({ name }: { name: string }) {
  return (
    <div className={styles.longPage} data-testid={`tab-page-${name}`}>
      {Array.from({ length: 10 }, (_, i) => (
        <p key={i} className="t-tiemposText14Regular">
          {`${name} · ${String(i + 1)}. ${PARAGRAPH}`}
        </p>
      ))}
    </div>
  );
}

/**
 * A kit cell whose content sits in a frame of its own. The test id goes to the cell, not to the
 * inner frame.
 */
function Framed({ caption, children, testId }: { caption: string; children: ReactNode; testId?: string }) {
  return (
    <Cell caption={caption} testId={testId}>
      <div className={styles.frame}>{children}</div>
    </Cell>
  );
}

/**
 * In the settings sample, ScrolledUnderScope has to wrap both the bar and the scroller, because
 * the two are siblings and the scope is what they have in common. The marker is the first child of
 * the scroller, so it leaves the view as soon as the content moves up.
 */
function Bars() {
  const [said, setSaid] = useState('—');
  const [titleVisible, setTitleVisible] = useState(false);
  // Returns a handler instead of acting: say('logo') runs during render and only builds the
  // function, and the text changes when the bar calls it. Calling setSaid directly in the props
  // would set state while rendering.
  const say = (text: string) => () => {
    setSaid(text);
  };
  return (
    <Section id="bars" title="Barres d’en-tête">
      <p className="t-spartan12SemiBold" data-testid="bar-action" aria-live="polite">{`Dernière action : ${said}`}</p>
      <Framed caption="Barre principale">
        <AppBarMain onSearch={say('recherche')} onLogo={say('logo')} />
      </Framed>
      <Framed caption="Barre du menu">
        <AppBarMenu onClose={say('fermer le menu')} title={<AppText text="Menu" style="spartan16ExtraBold" />} />
      </Framed>
      <Framed caption="Barre de collection">
        <AppBarCollection isTitleVisible={titleVisible} title={<AppText text="Économie" style="spartan16ExtraBold" />} />
        <div className={styles.row} style={{ padding: 8 }}>
          <button type="button" className="t-spartan12SemiBold" aria-pressed={titleVisible} onClick={() => { setTitleVisible(!titleVisible); }}>
            Titre visible
          </button>
        </div>
      </Framed>
      <Framed caption="Barre de réglages, le contenu défile dessous" testId="bar-settings-scroll">
        <ScrolledUnderScope>
          <AppBarSettings title="Taille du texte et affichage de l’article" />
          <div className={styles.scroller} data-testid="settings-scroller" tabIndex={0} aria-label="Contenu des réglages">
            <ScrolledUnderMarker />
            {Array.from({ length: 12 }, (_, i) => (
              <p key={i} className="t-spartan14Medium">{`Réglage ${String(i + 1)}`}</p>
            ))}
          </div>
        </ScrolledUnderScope>
      </Framed>
      <Framed caption="Barre d’article">
        <StoryBarDemo onAction={setSaid} />
      </Framed>
      <Framed caption="Barre de feuille, avec retour">
        <AppBarBottomSheet onBack={say('retour')} />
      </Framed>
      <Framed caption="Barre de feuille, sans retour">
        <AppBarBottomSheet />
      </Framed>
    </Section>
  );
}

/**
 * One isOnTop flag serves all three pages, so it describes the page being shown and not each page
 * separately.
 */
function Tabs() {
  const [isOnTop, setIsOnTop] = useState(true);
  const [shown, setShown] = useState(0);
  const tabs: AppTab[] = ['À la une', 'Fil info', 'Les plus lus'].map((title) => ({ title, page: <LongPage name={title} /> }));
  // Scroll events of an element do not bubble, so the box listens in the capture phase to hear its
  // descendants. The role test drops events from any other scroller inside the box, such as a
  // strip that moves sideways.
  const scrolled = (event: UIEvent) => {
    const target = event.target as HTMLElement;
    // A scrollTop of 0 gives true and 12 gives false. The comparison is <= because some browsers
    // report negative values while the page bounces past its top.
    if (target.getAttribute('role') === 'tabpanel') setIsOnTop(target.scrollTop <= 0);
  };
  return (
    <Section id="tabs" title="Onglets">
      <p className="t-spartan12SemiBold" data-testid="tab-shown">{`Onglet affiché : ${String(shown)}`}</p>
      <div className={styles.tabsBox} onScrollCapture={scrolled} data-testid="tabs-box">
        <AppTabsWidget
          tabs={tabs}
          initialIndex={0}
          isOnTop={isOnTop}
          onChange={(index) => {
            // Copies the index into the line above the tabs, which starts at 0 to match
            // initialIndex.
            setShown(index);
            setIsOnTop(true);
          }}
        />
      </div>
    </Section>
  );
}

/**
 * The region has tabIndex 0 so that the keyboard can reach and scroll it.
 */
function Carousel() {
  const { k } = useScreen();
  // The snapping step follows the screen factor: 270 when k is 1, 337.5 when k is 1.25. It has to
  // equal the distance between the starts of two neighbouring cards, so a change to the card width
  // or gap in the stylesheet needs the same change here.
  const snapping = useSnappingCarousel((250 + 20) * k);
  return (
    <Section id="carousel" title="Carrousel aimanté">
      <div ref={snapping} className={styles.carousel} data-testid="snapping-carousel" tabIndex={0} role="region" aria-label="Carrousel">
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className={styles.card} data-testid={`card-${String(i)}`}>
            <AppText text={`Carte ${String(i + 1)}`} style="spartan16ExtraBold" />
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * The order here is the order on the page; the sections do not depend on one another.
 */
export function BarsShowcase() {
  return (
    <>
      <Bars />
      <Tabs />
      <Carousel />
    </>
  );
}
