/*
 * Builds the Google Cast target around a sender for the configured receiver application. A
 * receiver id that is empty or only blanks gives undefined, and the cast notifier then works with
 * companion devices alone.
 */
import { provider } from '@orvi/providers';
import { GoogleCastSender, googleCastSenderPlatformProvider } from '@orvi/platform';
import { configProvider } from '../../config/config-provider.ts';
import { GoogleCastTarget } from '../targets/google-cast-target.ts';

/** The Google Cast target, made only when the build names a receiver application. */
export const googleCastTargetProvider = provider<GoogleCastTarget | undefined>(
  (ref) => {
    const receiverId = ref.read(configProvider).chromecastReceiverId.trim();
    if (receiverId === '') return undefined;
    const sender = new GoogleCastSender(receiverId, ref.read(googleCastSenderPlatformProvider).transport);
    return new GoogleCastTarget(ref, sender);
  },
  { name: 'googleCastTargetProvider' },
);
