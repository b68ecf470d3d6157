// The opt-in rows under the groups: a title, a description and a switch each.
import { AppText } from '../../../../../common/widgets/app_text';
import type { NLSubscriptionGroup } from '../../../data/models/nl_subscription_item';
import { NLSubscriptionSwitch } from './nl_subscription_switch';
import styles from './nl_subscription.module.css';

/**
 * Draws the footer's group. Unlike the tiles of the grid, these rows open nothing: the description
 * is shown in place and the switch is the only control. The group's own title is not drawn. Keys
 * pair id and position, so a repeated id does not clash.
 */
export function NLSubscriptionOptinWidget({ group }: { group: NLSubscriptionGroup }) {
  return (
    <ul className={styles.optin} data-testid="nl-optin">
      {group.newsletters.map((tile, index) => (
        <li key={`${String(tile.id)}-${String(index)}`} className={styles.optinRow} data-testid="nl-optin-row">
          <div className={styles.optinText}>
            <AppText text={tile.title} style="spartan14Bold" tag="h3" />
            <AppText text={tile.desc} style="spartan13Medium" tag="p" className={styles.optinDesc} />
          </div>
          <NLSubscriptionSwitch tile={tile} />
        </li>
      ))}
    </ul>
  );
}
