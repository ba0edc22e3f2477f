// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { StreamsNetworkOrHttpException, StreamErrorsEnum } from '../streams-network-or-http-exception.ts';
export { PlayLinksModel } from '../play-links-model.ts';
