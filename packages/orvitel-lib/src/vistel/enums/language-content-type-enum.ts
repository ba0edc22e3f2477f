/** Which language preference a change-language event reports; the wire text is the member name. */
export enum LanguageContentType {
  preferredSubtitle = 'preferredSubtitle',
  preferredAudio = 'preferredAudio',
  application = 'application',
}
