import { ChannelModel, ChannelTypesEnum, EpgCache } from '@orvi/orvitel-lib/live';

// Poster grounds for the sample tiles, all drawn from the operator colour.
export const tileGrounds = [
  'linear-gradient(135deg, color-mix(in srgb, var(--o-color-operator-color) 85%, #2a1030), #1b1f3a)',
  'linear-gradient(135deg, #1d3b5c, color-mix(in srgb, var(--o-color-operator-color) 35%, #10253f))',
  'linear-gradient(135deg, #2c4a3a, #12201c)',
  'linear-gradient(135deg, #4a2c5c, color-mix(in srgb, var(--o-color-operator-color) 25%, #1a1030))',
  'linear-gradient(135deg, #5c4a2c, #241a10)',
  'linear-gradient(135deg, #2c3f5c, #0f1726)',
];

/** A channel record of the kit's samples, without a guide. */
export function kitChannel(id: number, uid: string, name: string, parentalHidden: boolean, logo = ''): ChannelModel {
  return new ChannelModel({
    id,
    uid,
    name,
    shadowedLogo: '',
    cardLogo: logo,
    normalLogo: logo,
    url: '',
    epgs: new EpgCache(),
    parentalHidden,
    timeshiftable: false,
    type: ChannelTypesEnum.tv,
    backgroundImage: '',
    isPlayable: true,
    position: id,
    highlightsEnabled: false,
    recordable: false,
    allowOffline: false,
  });
}
