import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One show of the grid. */
export const OrviShowGridResponseDataInnerShowsInner = defineModel('OrviShowGridResponseDataInnerShowsInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  start: required('start', t.dateTime),
  end: required('end', t.dateTime),
  title: required('title', t.string),
  minAge: optional('min_age', t.int),
  epNum: required('ep_num', t.string),
  cat: optional('cat', t.string),
  imageId: optional('image_id', t.int),
  blocked: optional('blocked', t.string),
  blockedDeviceClass: optional('blocked_device_class', t.list(t.string)),
  subtitle: optional('subtitle', t.string),
  disallowOffline: required('disallow_offline', t.bool),
});
export type OrviShowGridResponseDataInnerShowsInner = ValueOf<typeof OrviShowGridResponseDataInnerShowsInner>;
