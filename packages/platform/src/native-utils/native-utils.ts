import { Broadcast } from './broadcast.ts';
import { PlatformException } from './platform-exception.ts';
import {
  BrowserHostEventChannel,
  BrowserHostMethodChannel,
  type HostEventChannel,
  type HostMethodCall,
  type HostMethodChannel,
} from './host-channels.ts';

export const ORVI_NATIVE_UTILS_CHANNEL = 'orvi_native_utils';
export const ORVI_PHONE_CALL_EVENTS_CHANNEL = 'com.velmora.orvi_native_utils/phone_call_events';

/**
 * The app's own host utilities: screenshot blocking, screen-mirroring reports, hardware volume
 * buttons and phone-call events. Each subscription returns its unsubscribe function; values sent
 * while nobody listens are lost, and every listener present hears each value.
 */
export abstract class OrviNativeUtilsPlatform {
  private static current: OrviNativeUtilsPlatform | undefined;

  /** The implementation in use; a channel-based one over the browser's (silent) host by default. */
  static get instance(): OrviNativeUtilsPlatform {
    return (OrviNativeUtilsPlatform.current ??= new MethodChannelOrviNativeUtils());
  }

  static set instance(instance: OrviNativeUtilsPlatform) {
    OrviNativeUtilsPlatform.current = instance;
  }

  abstract preventScreenshots(enable: boolean): Promise<void>;
  /** Asks the host to check the displays now; the answer, if any, comes later through `onMirroringChanged`. */
  abstract checkMirroringStatus(): Promise<void>;
  abstract startVolumeButtonListener(): Promise<void>;
  abstract stopVolumeButtonListener(): Promise<void>;
  /** True while the screen is mirrored to another display. */
  abstract onMirroringChanged(listener: (mirrored: boolean) => void): () => void;
  abstract onVolumeButtonPressed(listener: (button: string) => void): () => void;
  abstract onPhoneCallEvent(listener: (event: string) => void): () => void;
}

/** The facade the app uses; stateless, every operation goes to the platform's current instance. */
export class OrviNativeUtils {
  preventScreenshots(enable: boolean): Promise<void> {
    return OrviNativeUtilsPlatform.instance.preventScreenshots(enable);
  }

  /** Asks the host to check the displays now; the answer, if any, comes later through `onMirroringChanged`. */
  checkMirroringStatus(): Promise<void> {
    return OrviNativeUtilsPlatform.instance.checkMirroringStatus();
  }

  startVolumeButtonListener(): Promise<void> {
    return OrviNativeUtilsPlatform.instance.startVolumeButtonListener();
  }

  stopVolumeButtonListener(): Promise<void> {
    return OrviNativeUtilsPlatform.instance.stopVolumeButtonListener();
  }

  /** True while the screen is mirrored to another display. */
  onMirroringChanged(listener: (mirrored: boolean) => void): () => void {
    return OrviNativeUtilsPlatform.instance.onMirroringChanged(listener);
  }

  onVolumeButtonPressed(listener: (button: string) => void): () => void {
    return OrviNativeUtilsPlatform.instance.onVolumeButtonPressed(listener);
  }

  onPhoneCallEvent(listener: (event: string) => void): () => void {
    return OrviNativeUtilsPlatform.instance.onPhoneCallEvent(listener);
  }
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The utilities over two host channels: outgoing calls and the host's mirroring and volume-button
 * calls on the method channel, phone-call events on the event channel. Host refusals of an
 * outgoing call are printed and the call completes; any other failure reaches the caller.
 */
export class MethodChannelOrviNativeUtils extends OrviNativeUtilsPlatform {
  private readonly mirroring = new Broadcast<boolean>();
  private readonly volumeButtons = new Broadcast<string>();
  private readonly phoneCalls = new Broadcast<string>();

  constructor(
    readonly methodChannel: HostMethodChannel = new BrowserHostMethodChannel(ORVI_NATIVE_UTILS_CHANNEL),
    readonly eventChannel: HostEventChannel = new BrowserHostEventChannel(ORVI_PHONE_CALL_EVENTS_CHANNEL),
  ) {
    super();
    methodChannel.setMethodCallHandler((call) => this.handleHostCall(call));
    // Held for the whole process, like the channel itself.
    eventChannel.receiveBroadcastStream((event) => {
      if (isRecord(event) && typeof event.event === 'string') this.phoneCalls.add(event.event);
    });
  }

  preventScreenshots(enable: boolean): Promise<void> {
    return this.invoke('preventScreenshots', { enable }, 'Error in preventScreenshots: ');
  }

  checkMirroringStatus(): Promise<void> {
    return this.invoke('checkForMirroredDisplays', undefined, 'Error checking mirroring status: ');
  }

  startVolumeButtonListener(): Promise<void> {
    return this.invoke('startVolumeButtonListener', undefined, 'Error starting volume button listener: ');
  }

  stopVolumeButtonListener(): Promise<void> {
    return this.invoke('stopVolumeButtonListener', undefined, 'Error stopping volume button listener: ');
  }

  onMirroringChanged(listener: (mirrored: boolean) => void): () => void {
    return this.mirroring.listen(listener);
  }

  onVolumeButtonPressed(listener: (button: string) => void): () => void {
    return this.volumeButtons.listen(listener);
  }

  onPhoneCallEvent(listener: (event: string) => void): () => void {
    return this.phoneCalls.listen(listener);
  }

  private async invoke(method: string, args: unknown, errorText: string): Promise<void> {
    try {
      await this.methodChannel.invokeMethod(method, args);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      console.log(`${errorText}${error.toString()}`);
    }
  }

  /** A malformed host call fails back to the host and reports nothing. */
  private handleHostCall(call: HostMethodCall): void {
    switch (call.method) {
      case 'onMirroringChanged':
        if (typeof call.arguments !== 'boolean') throw new TypeError('onMirroringChanged expects a bool');
        this.mirroring.add(call.arguments);
        return;
      case 'volumeButtonPressed': {
        const button = isRecord(call.arguments) ? call.arguments.button : undefined;
        if (typeof button !== 'string') throw new TypeError('volumeButtonPressed expects the text "button"');
        this.volumeButtons.add(button);
        return;
      }
      default:
        return;
    }
  }
}
