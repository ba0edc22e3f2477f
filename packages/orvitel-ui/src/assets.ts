import oflLicenseUrl from '../assets/fonts/OFL.txt?url';

/** Where the bundled font licence text is served from. */
export const oflLicenseAssetUrl: string = oflLicenseUrl;
