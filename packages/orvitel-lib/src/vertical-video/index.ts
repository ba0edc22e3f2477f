export { VerticalVideoContentModel } from './models/vertical-video-content-model.ts';
export { type VerticalVideoCatalogueModel } from './models/vertical-video-catalogue-model.ts';
export { verticalVideoCataloguesProvider } from './state/vertical-video-catalogues.ts';
export { verticalZivoPlayerDataSourceProvider } from './vertical-zivo-player-data-source.ts';
