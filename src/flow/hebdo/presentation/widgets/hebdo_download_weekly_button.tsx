// The button that reads a weekly issue, drawn as an issue that is not on the device yet: the
// download icon; a tap opens the weekly tab, a long press does nothing.
import { useTr } from '../../../../common/l10n';
import { AppButtonHebdo, AppButtonType } from '../../../../common/widgets/app_button_hebdo';
import { useBuildContext } from '../../../../toolkit/context';
import { openWeeklyTab } from './open_weekly_tab';

export interface HebdoDownloadWeeklyButtonProps {
  /** The issue number. */
  readonly slug: string;
  /** On the landing page's weekly tile rather than in the weekly tab. */
  readonly isLending: boolean;
  /** The CSS colour of the downloading text; the theme's text colour when absent. */
  readonly color?: string | undefined;
}

export function HebdoDownloadWeeklyButton({ slug }: HebdoDownloadWeeklyButtonProps) {
  const tr = useTr();
  const context = useBuildContext();
  return (
    <AppButtonHebdo
      text={tr('browse_weekly')}
      icon="assets/icons/colored/icon_download.svg"
      type={AppButtonType.active}
      height={35}
      iconSize={15}
      onTap={() => {
        openWeeklyTab(context);
      }}
      testId={`hebdo-download-weekly-${slug}`}
    />
  );
}
