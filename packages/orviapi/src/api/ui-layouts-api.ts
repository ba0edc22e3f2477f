import { security } from '../auth/security.ts';
import { OrviUILayoutGetOneResponse } from '../model/my-content/orvi-ui-layout-get-one-response.ts';
import { OrviUILayoutGetResponse } from '../model/my-content/orvi-ui-layout-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The UI layouts of a device class ("MOBILE", "TABLET", "DESKTOP", "SMART_TV", "SMART_TV_LITE"): all of them, or one by its id. */
export const UILayoutsApi = defineApiGroup('UILayoutsApi', {
  v1OuidUiLayoutsDeviceClassGet: {
    method: 'GET',
    path: '/v1/{ouid}/ui_layouts/{device_class}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), deviceClass: param.path('device_class') },
    response: OrviUILayoutGetResponse,
  },
  v1OuidUiLayoutsDeviceClassLayoutIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/ui_layouts/{device_class}/{layout_id}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), deviceClass: param.path('device_class'), layoutId: param.path('layout_id') },
    response: OrviUILayoutGetOneResponse,
  },
});
export type UILayoutsApi = InstanceType<typeof UILayoutsApi>;
