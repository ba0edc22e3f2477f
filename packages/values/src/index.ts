export { hashAll, hashValue, valuesEqual, type ValueSemantics } from './values.ts';
export { HASH_MASK, hashBoolean, hashCombine, hashFinish, hashNumber, hashString } from './hash.ts';
export { JsonReal, isNumeric, numericEquals, realText, type Numeric } from './real.ts';
