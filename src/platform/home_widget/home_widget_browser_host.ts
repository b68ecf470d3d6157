// The browser has no home-screen panel: the host side takes the app's calls and sends nothing.
// Developer pages can still play a panel tap through the simulated host's `emitEvent`.
import { browserHostRegistry } from '../browser_host/host_registry';
import { widgetMethodsChannelName } from './home_widget_channel_names';

browserHostRegistry.register(widgetMethodsChannelName, {
  methods: {
    widgetEventConsumed: () => null,
    isAlive: () => null,
  },
});
