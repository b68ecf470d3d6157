// The pin action of the section, dossier and author pages: the push/CRM event, the pin event,
// the toggle in the favourites store and the confirmation. The confirmation waits for the
// store's answer: a failed cloud write or an empty id (a page that did not load) changes
// nothing, and saying "pinned" then would be false. The events describe the tap either way.
import { AppConfig } from '../../../../common/app_config';
import type { ConfirmationParams, ConfirmationParamsList } from '../../../../app/data/confirmation';
import { Utils } from '../../../../common/widgets/utils';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventPin } from '../../../../services/analytics/analytics_events/analytics_event_pin';
import { BatchService } from '../../../../services/analytics/batch_service';
import { BatchServiceEvent } from '../../../../services/analytics/batch_service_event';
import { PinCollectionType } from '../../../../services/analytics/pin_collection_type';
import type { BuildContext } from '../../../../toolkit/context';
import { FavoritesCubit } from '../../../main/presentation/logic/favorites_cubit';
import { FavoritesType } from '../../data/models/favorite';

export type PinOwner = 'section' | 'dossier' | 'author';

export interface PinTarget {
  readonly owner: PinOwner;
  /** "" while the page has not loaded. */
  readonly id: string;
  readonly title: string;
  /** Authors only: kept with the pinned record. */
  readonly slug?: string | undefined;
  /** Sections only: the names of the section's children, when it has any. */
  readonly childNames?: readonly string[] | undefined;
}

interface OwnerRow {
  readonly label: string;
  readonly collectionType: PinCollectionType;
  readonly favoritesType: FavoritesType;
  readonly confirmations: (list: ConfirmationParamsList) => ConfirmationParams;
}

const owners: Readonly<Record<PinOwner, OwnerRow>> = {
  section: { label: 'section', collectionType: PinCollectionType.section, favoritesType: FavoritesType.section, confirmations: (list) => list.section },
  dossier: { label: 'dossier', collectionType: PinCollectionType.dossier, favoritesType: FavoritesType.dossier, confirmations: (list) => list.dossier },
  author: { label: 'auteur', collectionType: PinCollectionType.auteur, favoritesType: FavoritesType.author, confirmations: (list) => list.author },
};

export function pinFavoritesType(owner: PinOwner): FavoritesType {
  return owners[owner].favoritesType;
}

/** Runs the pin action of a page whose item is `pinned` now; completes once the confirmation is settled. */
export async function runPinAction(context: BuildContext, target: PinTarget, pinned: boolean): Promise<void> {
  const row = owners[target.owner];
  const pinning = !pinned;
  const children = target.childNames && target.childNames.length > 0 ? target.childNames : undefined;
  void AnalyticsManager.pushEvent(new BatchServiceEvent('clic_epingler', row.label, target.owner === 'section' ? BatchService.getEventDataForArticle(undefined, children) : undefined));
  void AnalyticsManager.pushEvent(new AnalyticsEventPin({ isPinning: pinning, collectionType: row.collectionType, collectionTitle: target.title }));
  const favorites = context.read(FavoritesCubit);
  const changed = (await favorites?.toggleFavorite(target.id, row.favoritesType, context, target.slug === undefined ? {} : { slug: target.slug })) ?? false;
  if (changed && context.mounted) Utils.showPinsSnackBar(context, pinning, row.confirmations(AppConfig.confirmations));
}
