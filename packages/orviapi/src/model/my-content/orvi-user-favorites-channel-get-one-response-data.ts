/*
 * Carries a lone required boolean, so "not a favourite" arrives as false and not as a missing
 * field.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** Whether the content is a favourite. */
export const OrviUserFavoritesChannelGetOneResponseData = defineModel('OrviUserFavoritesChannelGetOneResponseData', {
  result: required(t.bool),
});
export type OrviUserFavoritesChannelGetOneResponseData = ValueOf<typeof OrviUserFavoritesChannelGetOneResponseData>;
