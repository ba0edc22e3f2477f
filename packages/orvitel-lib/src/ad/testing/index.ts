// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { AdStateNotifier } from '../ad-provider.ts';
export { AdIpromResponseModel } from '../models/ad-iprom-response-model.ts';
export { OastAdModel } from '../models/oast-ad-model.ts';
export { AdSpaceTypes } from '../../platform-config/enums/ad-space-types.ts';
export { AdSpaceModel } from '../../user/ad-space-model.ts';
export { AdZoneModel } from '../../user/ad-zone-model.ts';
