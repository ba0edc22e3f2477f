// Layer of each package: a package may import only packages of a strictly lower layer.
export const layers = {
  values: 0,
  providers: 0,
  orviapi: 1,
  platform: 1,
  router: 1,
  'orvitel-analytics': 2,
  'zivo-player': 2,
  'orvitel-lib': 3,
  'orvitel-ui': 4,
  'orvitel-client': 5,
  'local-backend': 9,
};
