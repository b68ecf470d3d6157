/*
 * Defines two string values, a type of the same name and the EnumTable built from them.
 */
import { EnumTable } from '../../../../toolkit/records/enum_table';

export const RenderingGuide = {
  var1: 'var1',
  var2: 'var2',
} as const;
export type RenderingGuide = (typeof RenderingGuide)[keyof typeof RenderingGuide];

export const RenderingGuideX = {
  table: new EnumTable<RenderingGuide>('RenderingGuide', RenderingGuide),
};
