/** The kind of collection a page or list belongs to; events send the member's name. */
export const PinCollectionType = { section: 'section', dossier: 'dossier', format: 'format', auteur: 'auteur' } as const;
export type PinCollectionType = (typeof PinCollectionType)[keyof typeof PinCollectionType];
