// The one way the newsletter and profile screens open the sign-in sheet.
import type { BuildContext } from '../../../../toolkit/context';
import { Utils } from '../../../../common/widgets/utils';
import { AccountRoute } from '../../../../services/navigation';

export function openSignInSheet(context: BuildContext, _choice: { register: boolean }): void {
  // the account tab, until the sign-in sheet lands
  Utils.navigateSafe(context, AccountRoute());
}
