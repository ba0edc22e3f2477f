import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesGetOneResponseData } from './orvi-movies-get-one-response-data.ts';

/** The details of one movie. */
export const OrviMoviesGetOneResponse = defineModel('OrviMoviesGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviMoviesGetOneResponseData)),
});
export type OrviMoviesGetOneResponse = ValueOf<typeof OrviMoviesGetOneResponse>;
