/*
 * Declares two bearer-secured POST calls under the same profile path, differing in their last
 * segment, body and answer. The audio call sends a form with the single field `audio`, while the
 * text call sends an OrviAssistantTextRequest. Both user and profile ids are declared as integers,
 * which lets -1 through as a profile id.
 */
import { security } from '../auth/security.ts';
import { OrviAssistantAudioToTextResponse } from '../model/configuration/orvi-assistant-audio-to-text-response.ts';
import { OrviAssistantResponse } from '../model/configuration/orvi-assistant-response.ts';
import { OrviAssistantTextRequest } from '../model/configuration/orvi-assistant-text-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The voice assistant of a profile (-1 when none is selected): speech to text, and a text query. */
export const AssistantApi = defineApiGroup('AssistantApi', {
  v1OuidUsersUserIdProfilesProfileIdAssistantAudioPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}/assistant/audio',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      profileId: param.path('profile_id', 'int'),
    },
    body: { form: ['audio'] },
    response: OrviAssistantAudioToTextResponse,
  },
  v1OuidUsersUserIdProfilesProfileIdAssistantTxtPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}/assistant/txt',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      profileId: param.path('profile_id', 'int'),
    },
    body: OrviAssistantTextRequest,
    response: OrviAssistantResponse,
  },
});
/**
 * The constant is a class, so InstanceType gives the type of the object built from it.
 */
export type AssistantApi = InstanceType<typeof AssistantApi>;
