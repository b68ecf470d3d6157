/**
 * Closed sets of string literals, checked at compile time only.
 */
export type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';
export type TextOverflowKind = 'fade' | 'ellipsis' | 'clip' | 'visible';
