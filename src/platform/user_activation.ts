// Whether the app's page holds a transient user activation: a reader's tap or key press within
// the last few seconds, in the page or in any frame it holds (the browser hands a frame's
// activation to the pages above it). No script can make one.

export interface ActivationSource {
  isActive(): boolean;
}

/** The page's own activation; a browser without the interface never counts as active. */
export const pageActivation: ActivationSource = {
  isActive: () => (globalThis.navigator as Partial<Navigator> | undefined)?.userActivation?.isActive === true,
};
