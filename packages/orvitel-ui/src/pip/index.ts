export {
  usePictureInPictureMode,
  useCanEnterPip,
  useUserLeaveHint,
  enterPictureInPicture,
  exitPictureInPicture,
} from './picture-in-picture.ts';
