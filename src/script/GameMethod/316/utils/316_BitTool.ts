// Bit fields of 32-bit two's-complement words; offset from 0, width 1 to 31.

const mask = (width: number): number => Math.pow(2, width) - 1;

export function getBitValue(value: number, offset: number, width = 1): number {
  return (value >> offset) & mask(width);
}

export function setBitValue(value: number, offset: number, width: number, field: number): number {
  const m = mask(width) << offset;
  return (value & ~m) | ((field << offset) & m);
}

export const isAllOne = (value: number, offset: number, width = 1): boolean => getBitValue(value, offset, width) === mask(width);
export const isAllZero = (value: number, offset: number, width = 1): boolean => getBitValue(value, offset, width) === 0;
export const hasOne = (value: number, offset: number, width = 1): boolean => getBitValue(value, offset, width) !== 0;
export const hasZero = (value: number, offset: number, width = 1): boolean => getBitValue(value, offset, width) !== mask(width);

/** Index of the lowest set bit; minus infinity for 0. */
export const getOneIndex = (value: number): number => Math.log2((value & -value) >>> 0);

/** Index of the lowest clear bit; minus infinity for -1. */
export const getZeroIndex = (value: number): number => Math.log2((~value & (value + 1)) >>> 0);
