// A tap that starts or toggles audio is never awaited by its view: a stream that cannot be
// opened is logged and told to the reader with the generic snack bar, never left as an
// unhandled rejection.
import { Utils } from '../../../common/widgets/utils';
import type { BuildContext } from '../../../toolkit/context';

export function playSafely(context: BuildContext, command: () => Promise<void>, where: string): void {
  command().catch((error: unknown) => {
    Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, `[PLAYER] ${where}`);
    Utils.showSnackBar(context, undefined);
  });
}
