import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadAssetUrls } from './common/theme/asset_url';

afterEach(() => {
  cleanup();
});

// the app loads the asset table with its launch code; tests render screens without a launch
await loadAssetUrls();
