/*
 * Wraps one skin record in the envelope; data is a single required object, unlike the list answer,
 * which uses another record.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSkinsGetOneResponseData } from './orvi-skins-get-one-response-data.ts';

/** A single skin of the operator. */
export const OrviSkinsGetOneResponse = defineModel('OrviSkinsGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviSkinsGetOneResponseData)),
});
export type OrviSkinsGetOneResponse = ValueOf<typeof OrviSkinsGetOneResponse>;
