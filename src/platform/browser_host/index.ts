export { browserHostRegistry, HostRegistry, type HostChannel, type HostEventSource, type HostMethod } from './host_registry';
export { SimulatedTransport } from './simulated_transport';
