import type { ReactNode } from 'react';
import { ReadStatus } from '../../../../services/read/read_status';
import { useCubit, useCubitState } from '../../../../toolkit/state';
import { ReadManagerCubit } from './read_manager_cubit';

/**
 * The read status of one article from the nearest `ReadManagerCubit`. The caller re-renders only
 * when the box has just opened or this article was just marked, and only if its status changed.
 */
export function useReadStatus(storyId: string): ReadStatus {
  const cubit = useCubit(ReadManagerCubit);
  // Subscribes to the states that concern this article; the status itself is read at render,
  // so a tile given another article shows that article's status at once.
  useCubitState(cubit, undefined, (_previous, next) => next === '' || next === storyId);
  return cubit.getStatus(storyId);
}

export interface ReadManagerBuilderProps {
  readonly storyId: string;
  /** Tiles of the reading-list screens show every article as not read. */
  readonly ignoreReadStatus?: boolean;
  readonly builder: (status: ReadStatus) => ReactNode;
}

export function ReadManagerBuilder({ storyId, ignoreReadStatus = false, builder }: ReadManagerBuilderProps) {
  if (ignoreReadStatus) return builder(ReadStatus.common);
  return <ListeningBuilder storyId={storyId} builder={builder} />;
}

function ListeningBuilder({ storyId, builder }: { readonly storyId: string; readonly builder: (status: ReadStatus) => ReactNode }) {
  return builder(useReadStatus(storyId));
}
