export { type IAvatarRepository } from './avatar-repository.ts';
export { avatarStateProvider, avatarImageSourceByIdProvider } from './avatar-providers.ts';
export { buildAvatarImageProvider } from './avatar-image.ts';
export { type AvatarModel } from './avatar-model.ts';
