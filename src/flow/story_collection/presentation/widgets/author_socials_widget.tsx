// The author's contact links as icons: the e-mail opens only as a mailto address and the
// others only as https addresses; a link of any other form (a hostile record's javascript:,
// an http or app address) is not shown. A tap hands the link to an outside application.
import { useTr } from '../../../../common/l10n';
import { AppIconButton } from '../../../../common/widgets/app_icon_button';
import { colorVar } from '../../../../common/theme/palette_css';
import { Utils } from '../../../../common/utils/utils';
import { du } from '../../../../common/widgets/design_units';
import { linkOrigin, outsideTarget } from '../../../../platform/url_launcher/outside_schemes';
import { UrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { SocialType, type AuthorSocialInfo } from '../../data/models/author_social_info';
import styles from './author_header_widget.module.css';

/** The address a social link opens, or none when it is not to be shown. */
export function openableSocialLink(info: AuthorSocialInfo): string | undefined {
  if (info.type === SocialType.unknown) return undefined;
  const target = outsideTarget(info.url);
  if (info.type === SocialType.email) return target.kind === 'mail' ? info.url : undefined;
  // as given, over https: an http address would be upgraded, so it is not what the record says
  return target.kind === 'web' && target.url === info.url ? info.url : undefined;
}

interface SocialUi {
  readonly icon: string;
  readonly size: number;
  /** Extra space on the left and below, design units. */
  readonly left: number;
  readonly below: number;
  readonly label: 'author_social_twitter' | 'author_social_linkedin' | 'author_social_email';
}

function socialUi(type: SocialType): SocialUi {
  switch (type) {
    case SocialType.twitter:
      return { icon: 'assets/icons/colored/icon_twitter.svg', size: 18, left: 5, below: 5, label: 'author_social_twitter' };
    case SocialType.linkedin:
      return { icon: 'assets/icons/colored/icon_linkedin.svg', size: 26, left: 0, below: 0, label: 'author_social_linkedin' };
    default:
      return { icon: 'assets/icons/colored/icon_mail.svg', size: 15, left: 0, below: 5, label: 'author_social_email' };
  }
}

async function launch(link: string): Promise<void> {
  if (!(await UrlLauncher.launchUrl(link))) Utils.errorPrint(new Error(`Could not launch ${linkOrigin(link)}`), undefined, 'AuthorSocialsWidget');
}

export function AuthorSocialsWidget({ socials }: { socials: readonly AuthorSocialInfo[] }) {
  const tr = useTr();
  const shown = socials.flatMap((info) => {
    const link = openableSocialLink(info);
    return link === undefined ? [] : [{ link, ui: socialUi(info.type) }];
  });
  return (
    <div className={styles.socials} data-testid="author-socials">
      {shown.map(({ link, ui }, i) => (
        // the tap areas stand side by side: their margins make the gap between the icons
        <span key={`${ui.label}-${String(i)}`} style={{ marginLeft: du(ui.left), paddingBottom: du(ui.below) }}>
          <AppIconButton
            icon={{ icon: ui.icon, width: ui.size, height: ui.size, color: colorVar('black') }}
            label={tr(ui.label)}
            onTap={() => {
              void launch(link);
            }}
          />
        </span>
      ))}
    </div>
  );
}
