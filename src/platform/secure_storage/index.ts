
export { ChannelSecureStorage, SECURE_STORAGE_CHANNEL, type SecureStorage } from './secure_storage';
export { IdbSecureStorage } from './idb_secure_storage';
