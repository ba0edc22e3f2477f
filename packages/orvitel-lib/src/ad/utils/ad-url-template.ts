import type { DeviceType } from '../../common/device-type.ts';

const osNames: Readonly<Record<string, string>> = {
  ANDROID: 'Android',
  IOS: 'iOS',
  LINUX: 'Linux',
  MACOS: 'macOS',
  WINDOWS: 'Windows',
};

/** The operating system's name as ad servers know it; an unknown name as given. */
export function formatOsString(name: string): string {
  return osNames[name.toUpperCase()] ?? name;
}

/** "Mobile", "Tablet", …: the member name with only its first letter upper case. */
export function formatDeviceType(type: DeviceType): string {
  const name = String(type);
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export interface AdUrlValues {
  readonly osName: string;
  readonly deviceType: DeviceType;
  readonly adTags: readonly (string | null)[] | undefined;
  readonly deviceId: string;
  readonly contentId: string | undefined;
}

/**
 * The ad server's address with its placeholders filled. Each value is URL-encoded (each tag before
 * the "," join), so a tag or an id cannot add parameters or change the path; plain values stay as
 * they are.
 */
export function fillAdUrlTemplate(template: string, values: AdUrlValues): string {
  const tags = (values.adTags ?? []).filter((tag): tag is string => tag !== null).map(encodeURIComponent);
  return template
    .replaceAll(':ostype:', encodeURIComponent(formatOsString(values.osName)))
    .replaceAll(':deviceType:', encodeURIComponent(formatDeviceType(values.deviceType)))
    .replaceAll(':advertisementTags:', tags.join(','))
    .replaceAll(':deviceID', encodeURIComponent(values.deviceId))
    .replaceAll(':contentID', encodeURIComponent(values.contentId ?? ''));
}
