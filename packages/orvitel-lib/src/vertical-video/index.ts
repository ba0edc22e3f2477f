export { VerticalVideoContentModel } from './models/vertical-video-content-model.ts';
export { VerticalVideoCatalogueModel } from './models/vertical-video-catalogue-model.ts';
export { VerticalVideoState } from './state/vertical-video-state.ts';
export { VerticalVideoCatalogues, verticalVideoCataloguesProvider } from './state/vertical-video-catalogues.ts';
export {
  verticalZivoPlayerDataSource,
  verticalZivoPlayerDataSourceProvider,
} from './vertical-zivo-player-data-source.ts';
