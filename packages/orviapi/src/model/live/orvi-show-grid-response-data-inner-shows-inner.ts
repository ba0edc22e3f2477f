/*
 * Describes a guide show with its identity, times, title, episode text and offline flag required.
 * `blocked` is an optional text rather than a boolean, so a plain truth test would count any
 * non-empty text as set.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One show of the grid. */
export const OrviShowGridResponseDataInnerShowsInner = defineModel('OrviShowGridResponseDataInnerShowsInner', {
  id: required(t.int),
  uid: required(t.string),
  start: required(t.dateTime),
  end: required(t.dateTime),
  title: required(t.string),
  minAge: optional(t.int),
  epNum: required(t.string),
  cat: optional(t.string),
  imageId: optional(t.int),
  blocked: optional(t.string),
  blockedDeviceClass: optional(t.list(t.string)),
  subtitle: optional(t.string),
  disallowOffline: required(t.bool),
});
export type OrviShowGridResponseDataInnerShowsInner = ValueOf<typeof OrviShowGridResponseDataInnerShowsInner>;
