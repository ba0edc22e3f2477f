export {
  usePictureInPictureMode,
  useCanEnterPip,
  enterPictureInPicture,
  exitPictureInPicture,
} from './picture-in-picture.ts';
