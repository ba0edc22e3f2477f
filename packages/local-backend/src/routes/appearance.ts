// The operator's skins for the phone platform and each user's skin. A skin's "style" carries its
// colour set under "color": eleven named hex colours. The list always has a skin with uid "default".
import { ApiError, plainErrorBody, successBody } from '../bodies.ts';
import { defineApiRoutes, type RouteContext, type RouteModule } from '../routes.ts';

const OPERATOR_UID = 'default';
const OPERATOR_ID = 68;
const CREATED_AT = '2023-01-15 09:30:00';
const UPDATED_AT = '2024-03-01 12:00:00';

/** The platform identifier the skins are kept for. */
export const APPEARANCE_PLATFORM = 'VL-MOBILE';
const ICON_PACK_ID = 7;

export interface SampleSkin {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  /** The main colour; a dark one gives a dark theme. */
  readonly color: string;
  readonly colors: Readonly<Record<string, string>>;
}

/** The operator's skins, in list order: the dark default "Night" and the light "Ocean". */
export const SAMPLE_SKINS: readonly SampleSkin[] = Object.freeze([
  {
    id: 1,
    uid: 'default',
    name: 'Night',
    color: '#101418',
    colors: {
      // Operator colours are also text colours (links, the chosen tab): both read at 4.5:1 or more on their skin's background.
      operatorColor: '#FF4D5E',
      errorColor: '#FF5252',
      background: '#101418',
      element: '#1B2026',
      backgroundVideoImage: '#000000',
      playerPast: '#E4002B',
      playerFuture: '#5A6069',
      icon: '#FFFFFF',
      textBackground: '#FFFFFF',
      textElement: '#E8EAED',
      textVideoImage: '#FFFFFF',
    },
  },
  {
    id: 2,
    uid: 'ocean',
    name: 'Ocean',
    color: '#F4F7FA',
    colors: {
      operatorColor: '#005FA3',
      errorColor: '#C62828',
      background: '#F4F7FA',
      element: '#FFFFFF',
      backgroundVideoImage: '#0B1A26',
      playerPast: '#0077C8',
      playerFuture: '#B0BEC5',
      icon: '#1B2026',
      textBackground: '#101418',
      textElement: '#1B2026',
      textVideoImage: '#FFFFFF',
    },
  },
]);

/** The image id of the operator's wordmark, used as splash and operator logo. */
export const OPERATOR_LOGO_IMAGE_ID = 70_001;

function operator(context: RouteContext): void {
  if (context.params.ouid !== OPERATOR_UID) throw new ApiError(404, plainErrorBody('Operator not found'));
}

/** A skin as the backend writes it; the user's skin has no second background images. */
export function skinBody(skin: SampleSkin, forUser = false): Record<string, unknown> {
  return {
    id: skin.id,
    uid: skin.uid,
    type: APPEARANCE_PLATFORM,
    name: skin.name,
    color: skin.color,
    background_image_id: null,
    ...(forUser ? {} : { second_background_image_id: null }),
    global_background_image_id: null,
    ...(forUser ? {} : { second_global_background_image_id: null }),
    splash_logo_id: OPERATOR_LOGO_IMAGE_ID,
    operator_logo_id: OPERATOR_LOGO_IMAGE_ID,
    operator_id: OPERATOR_ID,
    icon_pack_id: ICON_PACK_ID,
    style: { color: { ...skin.colors } },
    created_at: CREATED_AT,
    updated_at: UPDATED_AT,
  };
}

/** The skin of a profile: odd profile ids (the sample kids' profiles) get the light "Ocean", the rest the default. */
export function userSkinOf(profileId: number | undefined): SampleSkin {
  return profileId !== undefined && Number.isInteger(profileId) && profileId % 2 === 1
    ? SAMPLE_SKINS[1]!
    : SAMPLE_SKINS[0]!;
}

export const appearanceRoutes: RouteModule = defineApiRoutes((api) => {
  api.get('/v1/:ouid/skins', { security: 'key' }, (context) => {
    operator(context);
    const type = context.query.get('type');
    if (type === null || type === '') throw new ApiError(400, plainErrorBody('"type" is required'));
    return successBody(type === APPEARANCE_PLATFORM ? SAMPLE_SKINS.map((skin) => skinBody(skin)) : []);
  });

  api.get('/v2/:ouid/users/:user_id/skins/:type', { security: 'bearer' }, (context) => {
    operator(context);
    if (context.params.type !== APPEARANCE_PLATFORM)
      throw new ApiError(404, plainErrorBody('No skin for that platform'));
    const profile = context.query.get('profile_id');
    return successBody(skinBody(userSkinOf(profile === null ? undefined : Number(profile)), true));
  });
});
