// The browser host does nothing for autofill: the sign-in form is a real form with autocomplete
// hints, and the browser offers to save the credentials by itself.
import { browserHostRegistry } from '../browser_host/host_registry';
import { autofillChannelName } from './autofill_channel_names';

browserHostRegistry.register(autofillChannelName, { methods: { finishAutofillContext: () => null } });
