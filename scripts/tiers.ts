// Tiers of the feature folders inside the domain and the kit: a folder may import folders of its own
// or a lower tier only, and no circle may join folders of one tier (type-only imports count: a type
// that lives in a higher folder ties the two just the same). Packages have their order in layers.js.

export interface TierTable {
  /** The package's source folder, relative to the repository's root. */
  readonly root: string;
  /** Tier names, lowest first. */
  readonly tiers: readonly string[];
  /** Each feature folder's tier, by its index in `tiers`. */
  readonly folders: Readonly<Record<string, number>>;
}

function table(root: string, tiers: Record<string, readonly string[]>): TierTable {
  const folders: Record<string, number> = {};
  Object.values(tiers).forEach((names, tier) => {
    for (const name of names) folders[name] = tier;
  });
  return { root, tiers: Object.keys(tiers), folders };
}

export const domainTiers = table('packages/orvitel-lib/src', {
  // What every feature may use: values, settings, storage, texts, looks, pictures.
  core: ['common', 'config', 'platform-config', 'secure-storage', 'localization', 'theme', 'icons', 'system'],
  // The signed-in session: the REST client, the device, the user, the client configuration, messaging, statistics,
  // the picture cache and the app version check (both read the client configuration).
  session: [
    'api',
    'device',
    'login',
    'user',
    'configurations',
    'client-messenger',
    'push-messaging',
    'vistel',
    'image-cache',
    'app-version',
  ],
  // What is watched and bought; `streams` holds the stream links and resume points that live and VOD fetch.
  content: [
    'streams',
    'live',
    'epg',
    'vod',
    'catalogue-collection',
    'dynamic-catalogues',
    'recommendation',
    'banners',
    'genre',
    'avatar',
    'parental',
    'tv-store',
    'my-content',
    'ui-layouts',
    'notifications',
    'setting',
    'qtv',
    'voice-assistant',
    'content-discovery',
    'vertical-video',
  ],
  // What puts content together on screen and in the player.
  composition: ['dashboard', 'player', 'mini-player', 'ad', 'ovlink', 'splash', 'app', 'search'],
});

export const kitTiers = table('packages/orvitel-ui/src', {
  // Looks, texts, keys and focus, icons and pictures.
  foundation: ['theme', 'texts', 'keys', 'focus', 'icons', 'images'],
  // Hooks over the platform and the navigation the components share.
  hooks: ['hooks', 'navigation', 'links', 'system'],
  // Single controls and surfaces.
  components: [
    'buttons',
    'forms',
    'filters',
    'footer',
    'common',
    'dialogs',
    'carousel',
    'notifications',
    'app-version',
    'profile',
    'qr',
    'kit-root',
  ],
  // Controls made of controls, per subject.
  composites: ['cards', 'content-detail', 'sections', 'player', 'live', 'epg', 'ovlink', 'pip', 'ad', 'store-ui'],
  // The kit's own test support.
  support: ['test-support'],
});
