export { AvatarModel } from './avatar-model.ts';
export { AvatarRepository, avatarRepositoryProvider, type IAvatarRepository } from './avatar-repository.ts';
export { avatarStateProvider, avatarImageSourceByIdProvider } from './avatar-providers.ts';
export { buildAvatarImageProvider, type AvatarImage } from './avatar-image.ts';
