// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { AvatarModel } from '../avatar-model.ts';
export { avatarRepositoryProvider } from '../avatar-repository.ts';
