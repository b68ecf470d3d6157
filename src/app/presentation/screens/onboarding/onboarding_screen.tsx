// The first-run introduction: three pages in a swipeable carousel (neighbours peek at the
// sides, no wrap-around), a page indicator and the start button.
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { useRouter } from '../../../../toolkit/router';
import { useScreen, type ScreenMetrics } from '../../../../toolkit/screen';
import { useTr } from '../../../../common/l10n';
import { assetUrl } from '../../../../common/theme/asset_url';
import { AppButtonHebdo, AppButtonType } from '../../../../common/widgets/app_button_hebdo';
import { HomeRoute, HomeTab, NotificationsRoute } from '../../../../services/navigation';
import { firstRunTools, type FirstRunTools } from './first_run_tools';
import { imgList, type OnboardingPage } from './onboarding_pages';
import styles from './onboarding_screen.module.css';

/**
 * Height in design units, scaled by the caller: 370 on a phone, whatever its orientation; on a
 * tablet 450 in landscape and 577 otherwise.
 */
function carouselHeight(screen: ScreenMetrics): number {
  if (!screen.isTablet) return 370;
  return screen.orientation === 'landscape' ? 450 : 577;
}

/**
 * Padding for each side, in the same units. A landscape tablet gives up 250 on the left and 250 on
 * the right, 500 in total.
 */
function imageInset(screen: ScreenMetrics): number {
  if (!screen.isTablet) return 28;
  return screen.orientation === 'landscape' ? 250 : 50;
}

export function OnboardingItem({ page, screen, index }: { page: OnboardingPage; screen: ScreenMetrics; index: number }) {
  const src = assetUrl(page.image());
  // The unit falls back to 1px when the --u variable is not set, so a phone inset of 28 then
  // becomes 28px.
  const area: CSSProperties = { backgroundColor: page.color, paddingInline: `calc(var(--u, 1px) * ${imageInset(screen)})` };
  return (
    <article className={styles.card} aria-roledescription="diapositive" aria-label={`${index + 1} sur ${imgList.length}`}>
      <div className={`${styles.picture} ${styles[page.alignment]}`} style={area}>
        {src && <img src={src} alt="" className={styles.image} draggable={false} />}
      </div>
      <div className={`${styles.textBox} ${screen.isTablet ? styles.textBoxTablet : ''}`}>
        <p className={`t-spartan16Medium ${styles.text}`}>{page.text}</p>
      </div>
    </article>
  );
}

export function OnboardingScreen({ tools = firstRunTools }: { tools?: FirstRunTools }) {
  const tr = useTr();
  const router = useRouter();
  const screen = useScreen();
  const [current, setCurrent] = useState(0);
  // Goes from false to true once and is not set back, because both ways out of start replace this
  // screen.
  const [finishing, setFinishing] = useState(false);
  const track = useRef<HTMLDivElement>(null);

  // Derives the current page from the scroll position. The distance between the left edges of the
  // first two cards is one step, which includes any gap. With 300 px cards and a 10 px gap the
  // step is 310, so a scrollLeft of 480 gives 1.55 and rounds to index 2.
  const onScroll = useCallback(() => {
    const element = track.current;
    const first = element?.children.item(0) as HTMLElement | null | undefined;
    const second = element?.children.item(1) as HTMLElement | null | undefined;
    // With fewer than two cards there is no distance to measure, so the current page stays as it
    // is.
    if (!element || !first || !second) return;
    const step = second.offsetLeft - first.offsetLeft;
    // Before layout both offsets can be 0, and dividing by that step would give NaN or Infinity as
    // an index.
    if (step <= 0) return;
    const index = Math.round(element.scrollLeft / step);
    // Keeps the index within the list when scrolling overshoots: -200 / 310 rounds to -1 and
    // becomes 0.
    setCurrent(Math.max(0, Math.min(imgList.length - 1, index)));
  }, []);

  // Centres a card by taking half of the leftover width off its left edge. For a card at 620, 300
  // wide in a 360 px carousel, the target is 620 - 30 = 590; onScroll reads 590 / 310 as index 2,
  // so the two agree.
  const goTo = (index: number): void => {
    const element = track.current;
    const target = element?.children.item(index) as HTMLElement | null | undefined;
    if (element && target) element.scrollTo({ left: target.offsetLeft - (element.clientWidth - target.offsetWidth) / 2, behavior: 'smooth' });
    // Marks the dot at once, even if there was nothing to scroll. The scroll events of the smooth
    // movement then pass through onScroll, which recomputes the index.
    setCurrent(index);
  };

  // The order matters: completion is saved before any prompt, so leaving the app during one does
  // not lose it, and the tracking request has finished before the notification status is read. The
  // result of that check picks the next screen.
  const start = async (): Promise<void> => {
    // Drops further taps while the requests are pending, which would otherwise ask and route a
    // second time.
    if (finishing) return;
    setFinishing(true);
    tools.saveOnboardingDone();
    await tools.requestTrackingAuthorization();
    if (await tools.isNeedToAskNotificationsPermission()) router.replaceAll([NotificationsRoute()]);
    else router.replaceAll([HomeRoute({ tab: HomeTab.lending })]);
  };

  return (
    <main className={styles.screen} data-testid="onboarding-screen">
      <div className={styles.column}>
        <h1 className={`t-tiemposHeadline28Bold ${styles.title}`}>{tr('welcome')}</h1>
        <p className={`t-spartan16Medium ${styles.subtitle}`}>{tr('onboarding')}</p>
        <div
          ref={track}
          className={styles.carousel}
          style={{ height: `calc(var(--u, 1px) * ${carouselHeight(screen)})` }}
          onScroll={onScroll}
          // a scrolling region: the keyboard reaches it and its arrows turn the pages
          role="region"
          tabIndex={0}
          aria-roledescription="carrousel"
          aria-label="Présentation de l'application"
          data-testid="onboarding-carousel"
        >
          {imgList.map((page, index) => (
            <OnboardingItem key={index} page={page} screen={screen} index={index} />
          ))}
        </div>
        <div className={styles.indicator}>
          {imgList.map((_page, index) => (
            <button
              key={index}
              type="button"
              className={styles.dotButton}
              aria-label={`Page ${index + 1}`}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => {
                goTo(index);
              }}
            >
              <span className={`${styles.dot} ${index === current ? styles.dotCurrent : ''}`} />
            </button>
          ))}
        </div>
        <div className={styles.action}>
          <AppButtonHebdo
            text={tr('to_start')}
            icon=""
            type={AppButtonType.active}
            height={40}
            width={screen.isTablet ? 335 : 'full'}
            textStyle="spartan15SemiBold"
            onTap={() => {
              // The promise is deliberately not awaited. Both tools that start awaits catch their
              // own failures in the default implementation.
              void start();
            }}
          />
        </div>
      </div>
    </main>
  );
}

export default OnboardingScreen;
