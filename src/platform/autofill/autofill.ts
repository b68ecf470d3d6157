// The platform's text autofill: after a successful sign-in the form's context is finished with
// saving asked, so that the platform may offer to keep the credentials. The host does it with
// the fields it saw; no credential crosses the bridge here.
import { MethodChannel } from '../channels';
import { autofillChannelName } from './autofill_channel_names';

export { autofillChannelName };

export interface AutofillPort {
  finishAutofillContext(shouldSave: boolean): Promise<void>;
}

export class Autofill implements AutofillPort {
  readonly #channel = new MethodChannel(autofillChannelName);

  async finishAutofillContext(shouldSave: boolean): Promise<void> {
    await this.#channel.invokeMethod('finishAutofillContext', { shouldSave });
  }
}
