import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One UI layout: a JSON description per screen, each kept as received. */
export const OrviUILayoutGetResponseDataInner = defineModel('OrviUILayoutGetResponseDataInner', {
  id: optional('id', t.int),
  uid: optional('uid', t.string),
  isDefault: optional('is_default', t.bool),
  appsScreen: optional('apps_screen', t.json),
  channelsScreen: optional('channels_screen', t.json),
  dashboardScreen: optional('dashboard_screen', t.json),
  epgScreen: optional('epg_screen', t.json),
  liveScreen: optional('live_screen', t.json),
  mycontentScreen: optional('mycontent_screen', t.json),
  searchScreen: optional('search_screen', t.json),
  sidebarScreen: optional('sidebar_screen', t.json),
  toolbarScreen: optional('toolbar_screen', t.json),
  tvstoreScreen: optional('tvstore_screen', t.json),
  vodScreen: optional('vod_screen', t.json),
  vodplayerScreen: optional('vodplayer_screen', t.json),
  settingsScreen: optional('settings_screen', t.json),
  footerScreen: optional('footer_screen', t.json),
  dynamiccataloguesScreen: optional('dynamiccatalogues_screen', t.json),
});
export type OrviUILayoutGetResponseDataInner = ValueOf<typeof OrviUILayoutGetResponseDataInner>;
