// Every bundled asset's URL by its path; loaded beside the launch code, outside the first screen.
export const ASSET_URLS: Readonly<Record<string, string>> = import.meta.glob<string>('/assets/**/*.{svg,png,json}', { query: '?url', import: 'default', eager: true });
