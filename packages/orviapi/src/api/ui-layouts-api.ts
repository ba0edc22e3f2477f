import { security } from '../auth/security.ts';
import { defineApiGroup, param } from './endpoint.ts';

/**
 * The UI layouts of a device class ("MOBILE", "TABLET", "DESKTOP", "SMART_TV", "SMART_TV_LITE").
 * Their body models belong to the my-content models; until they declare them the answers come back unread.
 */
export const UILayoutsApi = defineApiGroup('UILayoutsApi', {
  v1OuidUiLayoutsDeviceClassGet: {
    method: 'GET',
    path: '/v1/{ouid}/ui_layouts/{device_class}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), deviceClass: param.path('device_class') },
  },
  v1OuidUiLayoutsDeviceClassLayoutIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/ui_layouts/{device_class}/{layout_id}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), deviceClass: param.path('device_class'), layoutId: param.path('layout_id') },
  },
});
export type UILayoutsApi = InstanceType<typeof UILayoutsApi>;
