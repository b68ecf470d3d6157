// The page of the light box route: its argument is an image or gallery block.
import { useEffect } from 'react';
import { useRouter } from '../../../../../toolkit/router';
import { ContentMediaInfo } from '../../../domain/models/story_content_info';
import { LightBoxScreen } from './light_box_screen';

function NotAMedia() {
  const router = useRouter();
  useEffect(() => {
    router.maybePop();
  }, [router]);
  return null;
}

export default function LightBoxPage({ media }: { media: object }) {
  return media instanceof ContentMediaInfo ? <LightBoxScreen info={media} /> : <NotAMedia />;
}
