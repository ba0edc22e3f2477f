import { stateNotifierProvider } from '@orvi/providers';
import { npawSlot } from '../vistel-slot.ts';
import { NpawPlugin } from './npaw-plugin.ts';

/** The video-analytics adapter; the root component watches it for the whole run. */
export const npawPluginProvider = stateNotifierProvider((ref) => new NpawPlugin(ref), { name: 'npawPluginProvider' });

npawSlot.fill(() => ({ npawPluginProvider }));
