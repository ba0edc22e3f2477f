export { StreamsNetworkOrHttpException, StreamErrorsEnum } from './streams-network-or-http-exception.ts';
export { PlayLinksModel } from './play-links-model.ts';
