import { security } from '../auth/security.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** An icon pack: its map from icon name to code point, and its font file as bytes. */
export const IconPacksApi = defineApiGroup('IconPacksApi', {
  v1OuidIconPacksPackUidCodepointGet: {
    method: 'GET',
    path: '/v1/{ouid}/icon_packs/{pack_uid}/codepoint',
    security: security.key,
    params: { ouid: param.path('ouid'), packUid: param.path('pack_uid') },
    response: 'json',
  },
  v1OuidIconPacksPackUidTtfGet: {
    method: 'GET',
    path: '/v1/{ouid}/icon_packs/{pack_uid}/ttf',
    security: security.key,
    params: { ouid: param.path('ouid'), packUid: param.path('pack_uid') },
    response: 'bytes',
  },
});
export type IconPacksApi = InstanceType<typeof IconPacksApi>;
