import { EnumTable } from '../../../../toolkit/records/enum_table';

/** The kind of a list block. The order matters: the first member numbers its items, the others bullet them. */
export const ListType = {
  ordered: 'ordered',
  unordered: 'unordered',
} as const;
export type ListType = (typeof ListType)[keyof typeof ListType];

export const ListTypeX = {
  table: new EnumTable<ListType>('ListType', ListType),
};
