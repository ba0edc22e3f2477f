/*
 * Holds two required texts, so the episode number arrives as text and needs parsing before any
 * numeric comparison.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A show's episode number and original title. */
export const OrviShowInfoResponseDataInnerMetadata = defineModel('OrviShowInfoResponseDataInnerMetadata', {
  epNum: required(t.string),
  origTitle: required(t.string),
});
export type OrviShowInfoResponseDataInnerMetadata = ValueOf<typeof OrviShowInfoResponseDataInnerMetadata>;
