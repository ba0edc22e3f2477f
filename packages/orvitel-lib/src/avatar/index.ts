export { AvatarModel } from './avatar-model.ts';
export { avatarRepositoryProvider, type IAvatarRepository } from './avatar-repository.ts';
export { avatarStateProvider, avatarImageSourceByIdProvider } from './avatar-providers.ts';
export { buildAvatarImageProvider } from './avatar-image.ts';
