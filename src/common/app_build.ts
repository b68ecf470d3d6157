// Settings fixed when the app is built, not read at run time.
const env = import.meta.env as Readonly<Record<string, string | undefined>>;

export const AppBuild = {
  /** The id the app is published under in the store. */
  applicationId: env.VITE_APPLICATION_ID ?? 'com.veltrano.app',
  /** The version name and build number the about screen shows; the build gives them. */
  versionName: env.VITE_VERSION_NAME ?? '0.0.0',
  buildNumber: env.VITE_BUILD_NUMBER ?? '0',
} as const;
