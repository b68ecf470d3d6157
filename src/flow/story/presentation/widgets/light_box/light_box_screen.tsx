// The light box page of an image or gallery block. Closing by its button or Escape asks for the
// app's orientations first and then pops; the back action pops at once and the view, going
// away, asks for them.
import { useCallback } from 'react';
import { useRouter } from '../../../../../toolkit/router';
import { Provider } from '../../../../../toolkit/state';
import type { LightBoxMedia } from '../../logic/light_box_state';
import { LightBoxCubit } from '../../logic/light_box_cubit';
import { LightBoxView, restoreAppOrientations } from './light_box_view';

export function LightBoxScreen({ info }: { info: LightBoxMedia }) {
  const router = useRouter();
  const close = useCallback(() => {
    void restoreAppOrientations().then(() => router.maybePop());
  }, [router]);
  return (
    <Provider token={LightBoxCubit} create={() => new LightBoxCubit(info)}>
      <LightBoxView onClose={close} />
    </Provider>
  );
}
