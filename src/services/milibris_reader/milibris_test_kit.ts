// Test support: the issue-file manager over files in memory, a fresh box store and a host whose
// reader answers as scripted.
import { AdapterRegistry } from '../../platform/box/adapter_registry';
import { BoxStore } from '../../platform/box/box_store';
import { MethodChannel } from '../../platform/channels/method_channel';
import { MemoryHost, type ScriptedAnswer } from '../../platform/channels/memory_host';
import { NativeBridge } from '../../platform/channels/native_bridge';
import { milibrisChannelName } from '../../platform/milibris_reader/milibris_reader_channel';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import { MilibrisService } from './milibris_service';
import { isStorageMeta, STORAGE_META_BOX, StorageMetaAdapter, type StorageMeta } from './storage_meta';

export const TEST_TEMPORARY_DIRECTORY = '/data/cache';
let run = 0;

export function milibrisForTest(options: { answer?: ScriptedAnswer; archivePath?: string; now?: () => Date } = {}) {
  // Numbers the box store so that no two calls share a name: the first gets milibris_1, the next
  // milibris_2.
  run += 1;
  const now = options.now ?? (() => new Date());
  // The file system and the service take the same clock, so a test that sets the time sets it for
  // both.
  const files = new MemoryFileSystem(TEST_TEMPORARY_DIRECTORY, '/data/files', now);
  const boxes = new BoxStore(`milibris_${String(run)}`, new AdapterRegistry());
  boxes.registerAdapter(new StorageMetaAdapter(), isStorageMeta);
  const host = new MemoryHost();
  // Tests for the key, not the value, so an answer given as null or undefined is still scripted.
  if ('answer' in options) host.answer(milibrisChannelName, 'openPdfReader', options.answer);
  const reader = new MethodChannel(milibrisChannelName, new NativeBridge(host));
  // With the default path, issue 123 lives at /data/cache/milibris_archive_123, a name that also
  // carries the mark the deletion passes look for.
  const service = new MilibrisService({ files, boxes, reader, archivePath: () => options.archivePath ?? '/milibris_archive', now });
  const records = () => boxes.openBox<StorageMeta>(STORAGE_META_BOX);
  return { files, boxes, host, service, records };
}
