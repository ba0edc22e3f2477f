export {
  type OrviHighlightsGetResponseDataInner,
  type RestNumber,
} from './models/orvi-highlights-get-response-data-inner.ts';
