/** The icon of a confirmation message, written so in the confirmation settings. */
export const IconType = { success: 'success', error: 'error' } as const;
export type IconType = (typeof IconType)[keyof typeof IconType];
