export type { BoxAdapter } from './box_adapter';
export { AdapterRegistry, boxAdapters } from './adapter_registry';
export { BinaryReader, BinaryWriter, BoxFormatError, decodeBoxValue, encodeBoxValue } from './binary';
export { Box, BoxStore, type BoxKey } from './box_store';
