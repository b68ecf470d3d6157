// The bundled environment: the entries of assets/.env that the app reads, without comments (the
// build step picks them). "${ORIGIN}" in its values stands for the page's origin, so the local
// stand-in run points every service at the server that serves the app; "${ORIGIN_PORT}" is its
// port, which the stand-in's other host names (frames, fake players) share.
import { pageOrigin } from '../platform/page_origin';

export interface EnvAsset {
  readonly text: string;
  readonly variables: Readonly<Record<string, string>>;
}

export async function bundledEnvAsset(): Promise<EnvAsset> {
  // loaded on demand: tests give their own environment and never read the asset
  const { default: text } = await import('virtual:bundled-env');
  const origin = pageOrigin();
  const variables: Record<string, string> = origin ? { ORIGIN: origin, ORIGIN_PORT: new URL(origin).port } : {};
  return { text, variables };
}
