// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { ApiService } from '../api-service.ts';
export { AuthenticatedUserModel as AuthenticatedUser } from '../authenticated-user-model.ts';
