/*
 * Defines the three vibration intensities as string constants, with a type of the same name and a
 * table over them.
 */
import { EnumTable } from '../../../../toolkit/records/enum_table';

export const VibrationIntensity = {
  light: 'light',
  medium: 'medium',
  hard: 'hard',
} as const;
export type VibrationIntensity = (typeof VibrationIntensity)[keyof typeof VibrationIntensity];

export const VibrationIntensityX = {
  table: new EnumTable<VibrationIntensity>('VibrationIntensity', VibrationIntensity),
};
