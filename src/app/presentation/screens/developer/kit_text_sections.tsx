// Developer kit page sections of the styled text and the feedback views: drop-cap paragraphs in
// the ordinary and sponsored styles with links and the end glyph, a snack bar, an alert dialog,
// a bottom sheet and the share sheet. Popups open on a router of this page, over the viewport.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { detachedContext, type BuildContext } from '../../../../toolkit/context';
import { BrowserHistory, RouterView, StackRouter, defineRoute, routeDef } from '../../../../toolkit/router';
import { AppStyles } from '../../../../common/theme/app_styles';
import { FONT_SCALES } from '../../../../common/theme/font_scale';
import { useAppTheme } from '../../../../common/theme/use_app_theme';
import { AppColors } from '../../../../common/theme/app_colors';
import { AppFontIcons } from '../../../../common/theme/font_icon';
import { textStyleClass } from '../../../../common/theme/text_style_css';
import type { TextStyleName } from '../../../../common/theme/text_style_table';
import { ScreenScale } from '../../../../toolkit/screen';
import { StylizedTextType } from '../../../../common/utils/stylized_text';
import { TextStylized } from '../../../../common/widgets/text/text_stylized';
import { Utils } from '../../../../common/widgets/utils';
import { snackBarIcons } from '../../../../common/widgets/utils';
import { SnackBarHost } from '../../../../common/widgets/feedback/snack_bar_host';
import { useShareFallbackSheet } from '../../../../common/widgets/feedback/share_fallback_sheet';
import { appBottomSheetPage, appDialogPage } from '../../../../common/widgets/feedback/popup_pages';
import { shareStory } from '../../../../common/widgets/links/sharing';
import { AppBottomSheetRoute, AppDialogRoute } from '../../../../services/navigation';
import { SortingType } from '../../../../flow/main/data/enums/sorting_type';
import { openSortSelection } from '../../../../flow/main/presentation/widgets/sorting_filter';
import styles from './kit_text_sections.module.css';

const PARAGRAPH =
  'Les vendanges ont commencé avec trois semaines d’avance dans le Bordelais, où les viticulteurs, ' +
  'inquiets d’un été <b>sans une goutte de pluie</b>, racontent leurs doutes à <a href="https://www.veltrano.fr/economie/vendanges-precoces-bordelais_A1.html">notre envoyée spéciale</a>. ' +
  'Le ministère annonce <i>un plan d’aide</i> ; les syndicats le jugent tardif et <a href="https://example.org/rapport">publient leur propre rapport</a>.';

const SHORT = 'Brève : <b>le texte tient</b> à côté de la lettrine.';

const KitBlankPage = defineRoute('KitBlankPage');

function usePopupRouter(): StackRouter {
  const [router] = useState(
    () =>
      new StackRouter({
        label: 'kit',
        routes: [routeDef(KitBlankPage, { path: '/' }), routeDef(AppDialogRoute, { opaque: false }), routeDef(AppBottomSheetRoute, { opaque: false })],
        pages: { KitBlankPage: () => null, AppDialogRoute: appDialogPage, AppBottomSheetRoute: appBottomSheetPage },
        history: new BrowserHistory(),
      }),
  );
  useEffect(() => () => { router.dispose(); }, [router]);
  return router;
}

function Paragraph({ caption, text, style, dropCap, sponsored }: { caption: string; text: string; style: TextStyleName; dropCap: TextStyleName; sponsored: boolean }) {
  // the drop cap's numbers follow the font scale
  const set = useSyncExternalStore((listener) => AppStyles.subscribe(listener), () => AppStyles.shared);
  const map = useMemo(() => new Map([[StylizedTextType.firstLater, set[dropCap]]]), [set, dropCap]);
  const endMark = { icon: AppFontIcons.endMark, size: ScreenScale.as(16), color: AppColors.shared.redE63B11 };
  return (
    <div data-kit-paragraph={sponsored ? 'sponsored' : 'ordinary'}>
      <p className={styles.caption}>{caption}</p>
      <TextStylized text={text} style={set[style]} className={textStyleClass(style)} stylesMap={map} firstLetter postfixFontIcon={endMark} />
    </div>
  );
}

function FontScaleSwitch() {
  const { fontScale } = useAppTheme();
  return (
    <div role="group" aria-label="Taille du texte" className={styles.buttons}>
      {FONT_SCALES.map((scale) => (
        <button
          key={scale}
          type="button"
          aria-pressed={fontScale === scale}
          className={styles.button}
          onClick={() => {
            AppStyles.changeScale(scale);
          }}
        >
          {scale}
        </button>
      ))}
    </div>
  );
}

/** The reading list's sort sheet, with the order it last chose. */
function SortSheetButton({ context }: { context: BuildContext }) {
  const [order, setOrder] = useState<SortingType>(SortingType.recent);
  return (
    <button type="button" className={styles.button} onClick={() => void openSortSelection(context, setOrder, order)} data-kit-sort={order}>
      Trier la sélection
    </button>
  );
}

export function KitTextSections({ section }: { section: (id: string, title: string, children: ReactNode) => ReactNode }) {
  const router = usePopupRouter();
  const context = useMemo(() => detachedContext({ router }), [router]);
  useShareFallbackSheet(context);
  return (
    <>
      {section(
        'stylized',
        'Texte stylé',
        <div className={styles.paragraphs}>
          <FontScaleSwitch />
          <Paragraph caption="Article" text={PARAGRAPH} style="tiemposText18RegularScaledH158" dropCap="tiemposText56RegularScaled" sponsored={false} />
          <Paragraph caption="Article partenaire" text={PARAGRAPH} style="spartan18RegularScaled" dropCap="tiemposText54SemiBoldScaled" sponsored />
          <Paragraph caption="Texte court" text={SHORT} style="tiemposText18RegularScaledH158" dropCap="tiemposText56RegularScaled" sponsored={false} />
        </div>,
      )}
      {section(
        'feedback',
        'Messages et panneaux',
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => { Utils.showSnackBar(context, 'Article ajouté à votre sélection', { icon: snackBarIcons.success }); }}>
            Snack bar
          </button>
          <button type="button" className={styles.button} onClick={() => { Utils.showSnackBar(context, ''); }}>
            Snack bar d’erreur
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => void Utils.showAppAlertDialog(context, { title: 'Se déconnecter ?', content: 'Vous pourrez vous reconnecter à tout moment.', positive: ['Oui'], negative: ['Non'] })}
          >
            Boîte de dialogue
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              void Utils.showBottomSheet(
                context,
                (close) => (
                  <div style={{ ...Utils.bottomSheetDecoration, padding: 20 }} data-kit-sheet="">
                    <p className={textStyleClass('spartan16Bold')}>Panneau</p>
                    <button type="button" className={styles.button} onClick={() => { close('ok'); }}>
                      Valider
                    </button>
                  </div>
                ),
                { label: 'Panneau' },
              )
            }
          >
            Panneau
          </button>
          <SortSheetButton context={context} />
          <button type="button" className={styles.button} onClick={() => void shareStory(context, { title: 'Les vendanges précoces du Bordelais', storyUrl: 'https://www.veltrano.fr/economie/vendanges-precoces-bordelais_A1.html' })}>
            Partager
          </button>
        </div>,
      )}
      <div className={styles.popupLayer}>
        <RouterView router={router} />
      </div>
      <SnackBarHost />
    </>
  );
}
