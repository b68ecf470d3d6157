// The end of a sample article on the developer article page: the author cards, the dossier link
// (only with a dossier tag, as the article screen places it) and the related articles of the
// article's section, fetched from the stand-in.
import { useEffect, useState } from 'react';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { Provider } from '../../../../toolkit/state';
import { du } from '../../../../common/widgets/design_units';
import type { StoryMainInfo } from '../../../../flow/story/domain/models/story_main_info';
import { ParentFolderWidget, dossierTags } from '../../../../flow/story/presentation/widgets/story_end/parent_folder_widget';
import { RelatedStoriesBlockWidget } from '../../../../flow/story/presentation/widgets/story_end/related_stories_block_widget';
import { StoryAuthorsInfoWidget } from '../../../../flow/story/presentation/widgets/story_end/story_authors_info_widget';
import { useStoryScreen } from '../../../../flow/story/presentation/widgets/story_screen';
import type { TileContentRelatedStoryInfo } from '../../../../flow/story_collection/domain/models/tile_content_info';
import { CollectionRepository } from '../../../../flow/story_collection/domain/repositories/collection_repository';
import { ReadManagerCubit } from '../../../../flow/read_status/presentation/logic/read_manager_cubit';

const MAX_RELATED = 3;

function useRelated(info: StoryMainInfo): readonly TileContentRelatedStoryInfo[] {
  const [related, setRelated] = useState<readonly TileContentRelatedStoryInfo[]>([]);
  useEffect(() => {
    let live = true;
    void new CollectionRepository().getRelatedStoriesByPrimarySectionId(info.sectionId).then((result) => {
      if (live && result.ok) setRelated(result.value.filter((s) => s.id !== info.id).slice(0, MAX_RELATED));
    });
    return () => {
      live = false;
    };
  }, [info]);
  return related;
}

export function StoryEndSamples({ info }: { info: StoryMainInfo }) {
  // the page runs without the app's holders: read statuses of its own, kept in memory
  const [readStatus] = useState(() => new ReadManagerCubit(new BoxStore('dev_story_end', new AdapterRegistry())));
  const related = useRelated(info);
  const { spaceHz } = useStoryScreen();
  return (
    <Provider token={ReadManagerCubit} value={readStatus}>
      <div data-testid="story-end">
        <div style={{ height: du(40) }} />
        <StoryAuthorsInfoWidget authorsInfo={info.authorsInfoList} />
        {dossierTags(info.tags).length > 0 && <ParentFolderWidget storyInfo={info} />}
        <div style={{ padding: `${du(70)} ${String(spaceHz)}px` }}>
          <RelatedStoriesBlockWidget relatedStories={related} storyInfo={info} />
        </div>
      </div>
    </Provider>
  );
}
