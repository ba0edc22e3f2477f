/*
 * Models one layout with every field optional, so a record holding a single screen still fits. The
 * screens are open JSON, which leaves their structure to the code that reads them. No separate
 * keys are passed, so spellings such as mycontentScreen matter: changing the capitals changes the
 * name handed to the runtime.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One UI layout: a JSON description per screen, each kept as received. */
export const OrviUILayoutGetResponseDataInner = defineModel('OrviUILayoutGetResponseDataInner', {
  id: optional(t.int),
  uid: optional(t.string),
  isDefault: optional(t.bool),
  appsScreen: optional(t.json),
  channelsScreen: optional(t.json),
  dashboardScreen: optional(t.json),
  epgScreen: optional(t.json),
  liveScreen: optional(t.json),
  mycontentScreen: optional(t.json),
  searchScreen: optional(t.json),
  sidebarScreen: optional(t.json),
  toolbarScreen: optional(t.json),
  tvstoreScreen: optional(t.json),
  vodScreen: optional(t.json),
  vodplayerScreen: optional(t.json),
  settingsScreen: optional(t.json),
  footerScreen: optional(t.json),
  dynamiccataloguesScreen: optional(t.json),
});
export type OrviUILayoutGetResponseDataInner = ValueOf<typeof OrviUILayoutGetResponseDataInner>;
