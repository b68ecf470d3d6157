// The digest's cards: the opening (author card and summary), one per story, and the closing card.
// One switch from slide kind to card.
import { useEffect, useRef } from 'react';
import type { TextStyleName } from '../../../../../common/theme/text_style_table';
import { AppStyles } from '../../../../../common/theme/app_styles';
import { StylizedTextType, type SpanStyle } from '../../../../../common/utils/stylized_text';
import { UrlMedia } from '../../../../../common/utils/url_media';
import { PlaceHolderType } from '../../../../../common/widgets/app_image';
import { AppImageKeepRatio } from '../../../../../common/widgets/app_image_keep_ratio';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { redirectToLink } from '../../../../../common/widgets/links/link_routing';
import { spaceHz } from '../../../../../common/app_space';
import { OriginType } from '../../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../../toolkit/context';
import { EdgeInsets } from '../../../../../toolkit/screen/edge_insets';
import { fetchSize, ScreenScale, useScreen } from '../../../../../toolkit/screen';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { PlayerSpace } from '../../../../player/presentation/player_space';
import type { BrevioExit, BrevioIntro, BrevioSummary } from '../../../data/models/brevio_data';
import type { BrevioSlide, BrevioSlideContent, BrevioSlideIntro, BrevioSlideOutro } from '../../../domain/models/brevio_slide';
import { BrevioSliderCubit } from '../../logic/brevio_slider_cubit';
import { BREVIO_BODY_STYLE, BrevioBody } from './brevio_body';
import { brevioPictureUrl } from './brevio_body_text';
import styles from './brevio.module.css';

/** Design units: the author's picture. */
const AVATAR = 65;
const BLUE = '#98dcff';
/** Design units added above the drop cap, so that it clears the picture. */
const DROP_CAP_TOP = 12;
/**
 * Kept at module level so that each render passes the same Map to the text widget.
 */
const DROP_CAP_STYLES = new Map([[StylizedTextType.firstLater, 'tiemposHeadline28Bold' as const]]);

/**
 * There is no default branch: a kind added to BrevioSlide needs its own case here, otherwise the
 * function returns undefined.
 */
export function BrevioSlideWidget({ slide }: { slide: BrevioSlide }) {
  switch (slide.kind) {
    case 'intro':
      return <BrevioSlideIntroWidget slide={slide} />;
    case 'content':
      return <BrevioSlideContentWidget slide={slide} />;
    case 'outro':
      return <BrevioSlideOutroWidget slide={slide} />;
  }
}

/** Side margins inside a card: 50 on tablets, 20 on phones. */
function useSide(): number {
  return useScreen().isTablet ? 50 : 20;
}

/**
 * The gap between the two cards has flex none, which keeps its 20 units from being squeezed when
 * the cards are taller than the space they share.
 */
export function BrevioSlideIntroWidget({ slide }: { slide: BrevioSlideIntro }) {
  return (
    <div className={styles.intro} data-testid="brevio-intro">
      <BrevioAuthorCard intro={slide.intro} />
      <div style={{ height: du(20), flex: 'none' }} />
      <BrevioSummaryCard summary={slide.summary} />
    </div>
  );
}

/**
 * Measures itself once per screen height: with nothing stored it reads its natural height after
 * the frame and stores it with the screen height; a stored screen height that is no longer the
 * screen's clears the measurement, which makes it measure again.
 */
export function BrevioAuthorCard({ intro }: { intro: BrevioIntro }) {
  // The two heights live in the slider cubit, not in local state, because the carousel's pages
  // read authorHeight as well: while it is 0 they give their scroll view hasScrollBody true.
  const slider = useCubit(BrevioSliderCubit);
  const authorHeight = useCubitState(slider, (state) => state.authorHeight);
  const screenHeight = useCubitState(slider, (state) => state.screenHeight);
  const { screen, k } = useScreen();
  const side = useSide();
  const card = useRef<HTMLDivElement | null>(null);

  // A stored screenHeight of 0 means "not measured yet". Say the card is 620 high on a screen of
  // 844: the first run stores (620, 844), and the run this triggers finds 844 equal to 844 and
  // does nothing. If the screen then becomes 390 high, the pair goes back to (0, 0), and the next
  // run measures afresh.
  useEffect(() => {
    if (screenHeight === 0) {
      // The card is passed as a getter, so the ref is read when the measurement happens and not
      // when the effect runs. Waiting for the fonts matters because the text wraps differently in
      // a fallback font, and the height stored would then be the wrong one.
      void fetchSize(
        () => card.current,
        (_, height) => {
          // The measurement ends asynchronously, possibly after the screen has closed its cubit,
          // hence the check before writing to it.
          if (!slider.isClosed) slider.setAuthorHeight(height, screen.height);
        },
        { afterFonts: true },
      );
    } else if (screenHeight !== screen.height) {
      // Clearing authorHeight along with the screen height is what makes a new measurement
      // possible: at 0 the card loses its fixed height and takes its natural one again. Otherwise
      // the old fixed height would be measured.
      slider.setAuthorHeight(0, 0);
    }
  }, [screenHeight, screen.height, slider]);

  // the star stands under the picture: its box starts one body line down, and this much more
  const dropCap = EdgeInsets.only({ left: (AVATAR / 2 - 3) * k, right: (AVATAR / 2 - 3 + 15) * k, top: DROP_CAP_TOP * k });
  // At k = 1 the insets above come to 29.5 on the left, 44.5 on the right and 12 on top. They are
  // multiplied by k by hand because they are passed as numbers, while the CSS lengths below go
  // through du(). The asterisk put before the trimmed text becomes its first character, so the
  // firstLetter styling falls on the star and the opening's own first letter stays in the body
  // style.
  return (
    <div
      ref={card}
      className={`${styles.card} ${styles.authorCard}`}
      style={{ height: authorHeight === 0 ? undefined : authorHeight, padding: `${du(30)} ${du(side)} ${du(25)}` }}
      data-testid="brevio-author-card"
      data-measured={authorHeight !== 0}
      data-screen-height={screenHeight}
    >
      <div className={styles.authorColumn}>
        <div className={styles.avatar} style={{ width: du(AVATAR), height: du(AVATAR) }} data-testid="brevio-author-picture">
          <AppImageUrl {...AppImageUrlKinds.avatar({ url: brevioPictureUrl(intro.image), radius: (AVATAR / 2) * k })} alt="" />
        </div>
        <div style={{ paddingLeft: du(AVATAR + 15) }}>
          <AppText text={intro.date.toUpperCase()} style="spartan14ExtraBold" overflow="ellipsis" maxLines={1} tag="p" testId="brevio-date" />
        </div>
        <div style={{ height: du(15) }} />
        <div className={styles.opening} data-testid="brevio-opening">
          <AppText.stylized text={`*${intro.texte.trim()}`} style="tiemposText18RegularScaled" firstLetter useColors dropCapPadding={dropCap} stylesMap={DROP_CAP_STYLES} tag="p" />
        </div>
      </div>
    </div>
  );
}

/**
 * Bold is derived from the base style so that it follows a change of body size: a base of 18 gives
 * bold at 20, with weight 700 and line height 1.5.
 */
function boldOf(base: TextStyleName): SpanStyle {
  return { fontSize: AppStyles.shared[base].fontSize + 2, fontWeight: 700, height: 1.5 };
}

/**
 * The base given to boldOf has to be the style given to BrevioBody, or bold words would be sized
 * against another text. The PlayerSpace at the end comes after the text, inside the card, as on
 * the story and closing cards.
 */
export function BrevioSummaryCard({ summary }: { summary: BrevioSummary }) {
  const side = useSide();
  return (
    <section className={`${styles.card} ${styles.summaryCard}`} style={{ padding: `${du(35)} ${du(side)} ${du(45)}` }} data-testid="brevio-summary" aria-label={summary.title}>
      <AppText text={summary.title} style="tiemposHeadline26Medium" tag="h2" overflow="visible" />
      <div className={styles.rule} style={{ height: du(4), marginTop: du(18), marginBottom: du(35) }} />
      <BrevioBody text={summary.body} style={BREVIO_BODY_STYLE} stylesMap={new Map([[StylizedTextType.bold, boldOf(BREVIO_BODY_STYLE)]])} />
      <PlayerSpace />
    </section>
  );
}

/**
 * The gap after the ring does not shrink, so a long title wraps within its own column instead of
 * moving towards the number. The kicker is put in capitals and the title trimmed here, at display;
 * the slide's own strings stay as they were.
 */
export function BrevioContentHeader({ slide }: { slide: BrevioSlideContent }) {
  const side = useSide();
  return (
    <header className={styles.contentHeader} style={{ padding: `${du(30)} ${du(side)} ${du(12)}` }}>
      <span className={styles.ring} style={{ width: du(40), height: du(40), borderWidth: du(2) }} data-testid="brevio-number">
        <AppText text={String(slide.number)} style="spartan16Bold" tag="span" overflow="visible" />
      </span>
      <div style={{ width: du(15), flex: 'none' }} />
      <div className={styles.headings}>
        <AppText text={slide.story.subhead.toUpperCase()} style="spartan12SemiBold" tag="p" overflow="visible" testId="brevio-kicker" />
        <div style={{ height: du(6) }} />
        <div className={styles.storyTitle}>
          <AppText text={slide.story.titre.trim()} style="tiemposHeadline24Medium" tag="h2" overflow="visible" testId="brevio-title" />
        </div>
      </div>
    </header>
  );
}

export function BrevioSlideContentWidget({ slide }: { slide: BrevioSlideContent }) {
  const context = useBuildContext();
  const { isTablet, screen } = useScreen();
  const side = useSide();
  // The address is resolved before the emptiness test, so a story whose address resolves to an
  // empty media shows no picture block at all, rules included, instead of a placeholder.
  const picture = UrlMedia.common(brevioPictureUrl(slide.story.url.url));
  // This starts from the width the carousel gives a page, the screen less the page margin on both
  // sides; on tablets a scaled inset of 50 goes off each side too. With a margin of 20, a phone
  // 390 wide gives 350. On a tablet 1000 wide where the inset scales to 60, it is 1000 - 40 - 120
  // = 840. The margin in BrevioSlider and the one here have to change together.
  const pictureWidth = screen.width - 2 * spaceHz() - (isTablet ? 2 * ScreenScale.as(50) : 0);
  // An empty link text would leave the button below without an accessible name. Its aria-label
  // then takes String(link), or the trimmed story title if that is empty too. With a text present
  // the label is undefined, so that the visible words name the button.
  const { link } = slide.story;
  return (
    <article className={`${styles.card} ${styles.storyCard}`} data-testid="brevio-story" data-number={slide.number} aria-label={slide.story.titre.trim()}>
      <BrevioContentHeader slide={slide} />
      {picture.isNotEmpty && (
        <div className={styles.pictureRules} data-testid="brevio-story-picture">
          <AppImageKeepRatio media={picture} width={pictureWidth} alt="" />
        </div>
      )}
      <div style={{ padding: `${du(12)} ${du(side)} ${du(25)}` }}>
        <BrevioBody text={slide.story.body} />
      </div>
      <div className={styles.pillRow} style={{ padding: `0 ${du(side)} ${du(50)}` }}>
        <button
          type="button"
          className={styles.pill}
          style={{ background: BLUE, minHeight: du(35), width: isTablet ? du(305) : '100%', padding: `${du(10)} ${du(20)}` }}
          aria-label={link.text === '' ? String(link) || slide.story.titre.trim() : undefined}
          onClick={() => void redirectToLink(context, OriginType.newsletters, link.url)}
          data-testid="brevio-link"
        >
          <AppText text={link.text} style="spartan14SemiBold" color="#000" textAlign="center" overflow="visible" tag="span" />
        </button>
      </div>
      <PlayerSpace />
    </article>
  );
}

/**
 * Only the first text is given a link style, so links are underlined there and keep BrevioBody's
 * default look in the second. The picture's size is passed as numbers and so is scaled by k here,
 * 130 * k each way, unlike the du() lengths around it.
 */
export function BrevioSlideOutroWidget({ slide }: { slide: BrevioSlideOutro }) {
  const { isTablet, k } = useScreen();
  const side = useSide();
  return (
    <section className={`${styles.card} ${styles.outroCard}`} style={{ padding: `${du(isTablet ? 50 : 40)} ${du(side)} ${du(50)}` }} data-testid="brevio-outro" aria-label="Brevio">
      <div className={styles.outroPicture}>
        <AppImageUrl {...AppImageUrlKinds.original({ url: outroPicture(slide.exit), width: 130 * k, height: 130 * k, placeHolderType: PlaceHolderType.large })} alt="" />
      </div>
      <div style={{ height: du(34) }} />
      <BrevioBody text={slide.exit.texte1} stylesMap={new Map([[StylizedTextType.link, { decoration: 'underline' }]])} testId="brevio-outro-text1" />
      <div style={{ height: du(20) }} />
      <BrevioBody text={slide.exit.texte2} testId="brevio-outro-text2" />
      <PlayerSpace />
    </section>
  );
}

function outroPicture(exit: BrevioExit): string {
  return brevioPictureUrl(exit.url.url);
}
