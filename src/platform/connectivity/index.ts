
export { Connectivity, ConnectivityResult, CONNECTIVITY_CHANNEL, CONNECTIVITY_STATUS_CHANNEL, parseConnectivity, type ConnectivityMonitor } from './connectivity';
