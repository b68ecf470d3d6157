export { AppProcess, appProcessChannelName } from './app_process';
