// How articles and gift links leave the app: the host's share sheet, and the mail app. A shared
// article is followed by what the app provides as `AfterShare` (the store-rating prompt); a
// cancelled share never is.
import type { BuildContext } from '../../../toolkit/context';
import { ScreenScale } from '../../../toolkit/screen';
import { Share, ShareResultStatus, type ShareAnchor } from '../../../platform/share';
import { isOpenableOutside, linkOrigin, openMailApp as launchMailApp } from '../../../platform/url_launcher';
import { AppRegExp } from '../../utils/validation/app_reg_exp';
import { Utils } from '../utils';

/** What follows an article the reader shared; provided by the app. */
export abstract class AfterShare {
  abstract storyShared(context: BuildContext): Promise<void>;
}

/** What an article summary gives to the share sheet. */
export interface ShareableStory {
  readonly title: string;
  readonly storyUrl: string;
}

export const envoyShareGreeting = 'Bonjour, cet article, normalement réservé aux abonnés, vous est offert. Bonne lecture !';
export const envoyShareSubjectPrefix = 'Veltrano - ';

/** On a tablet the sheet points at the top 6 % of the screen; on a phone it has no anchor. */
export function shareAnchor(): ShareAnchor | undefined {
  if (Utils.shortestSide < 600) return undefined;
  const { width, height } = ScreenScale.metrics.screen;
  return { x: 0, y: 0, width, height: height * 0.06 };
}

export async function shareStory(context: BuildContext, info: ShareableStory | undefined): Promise<void> {
  if (!info) return;
  const anchor = shareAnchor();
  const status = await Share.share({ text: `${info.title}\n\n${info.storyUrl}`, subject: info.title, ...(anchor ? { anchor } : {}) });
  if (status !== ShareResultStatus.success || !context.mounted) return;
  await context.read(AfterShare)?.storyShared(context);
}

/** Shares a gift link made by the gift-link service; only an https address without a user part is shared. */
export function shareEnvoyLink(context: BuildContext, link: string, title: string): void {
  let url: URL | undefined;
  try {
    url = new URL(link);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || !isOpenableOutside(link)) {
    Utils.errorPrint(new Error('gift link refused'), undefined, `shareEnvoyLink: ${linkOrigin(link)}`);
    Utils.showSnackBar(context, undefined);
    return;
  }
  const anchor = shareAnchor();
  void Share.share({ text: `${envoyShareGreeting}\n\n${title}\n\n${link}`, subject: `${envoyShareSubjectPrefix}${title}`, ...(anchor ? { anchor } : {}) });
}

/** Opens the mail app with a message to one address; nothing is reported to the caller. */
export async function openMailApp(body: string, address: string, subject: string): Promise<void> {
  if (!AppRegExp.email.test(address)) {
    Utils.errorPrint(new Error('not an e-mail address'), undefined, `Cannot launch mailto:${address}`);
    return;
  }
  await launchMailApp(body, address, subject);
}
