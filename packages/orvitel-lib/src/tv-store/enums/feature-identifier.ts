/** The features that packages can sell separately, in declaration order. */
export enum FeatureIdentifier {
  casting = 'casting',
  ovlink = 'ovlink',
  pip = 'pip',
  aiVoiceAssistant = 'aiVoiceAssistant',
  dtoVod = 'dtoVod',
  dtoCutv = 'dtoCutv',
  highlights = 'highlights',
}
