// The browser host has no process to end: it only records the request.
import { browserHostRegistry } from '../browser_host/host_registry';
import { debugLog } from '../../toolkit/log/logger';
import { appProcessChannelName } from './app_process';

browserHostRegistry.register(appProcessChannelName, {
  methods: {
    exit: (args) => {
      debugLog(`exit requested by the app: ${JSON.stringify(args ?? null)}`, { tag: 'APP' });
      return null;
    },
  },
});
