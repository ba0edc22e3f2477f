/*
 * Pins down the language table and the lookup from a display name to a code. The table is checked
 * as a whole, the lookup by examples.
 */
import { describe, expect, it } from 'vitest';
import { ZivoPlayerLanguageUtils } from './zivo-player-language-utils.ts';

const ORDER =
  'ab aa af ak sq am ar an hy as av ae ay az bm ba eu be bn bh bi bs br bg my ca ch ce ny zh cv kw co cr hr cs da dv nl en eo et ee fo fj fi fr ff gl ka de el gn gu ht ha he hz hi ho hu ia id ie ga ig ik io is it iu ja jv kl kn kr ks kk km ki rw ky kv kg ko ku kj la lb lg li ln lo lt lu lv gv mk mg ms ml mt mi mr mh mn na nv nb nd ne ng nn no ii nr oc oj cu om or os pa pi fa pl ps pt qu rm rn ro ru sa sc sd se sm sg sr gd sn si sk sl so st es su sw ss sv ta te tg th ti bo tk tl tn to tr ts tt tw ty ug uk ur uz ve vi vo wa cy wo fy xh yi yo za';

describe('language codes', () => {
  it('holds the 182 codes in their fixed order', () => {
    // A Map yields its keys in insertion order, so this one comparison catches a missing, an extra
    // and a moved code.
    expect([...ZivoPlayerLanguageUtils.isoLangs.keys()]).toEqual(ORDER.split(' '));
  });

  // Letter case is ignored, but the full listed name is needed: "Spanish; Castilian" gives es,
  // while "Spanish" alone only comes back in lower case.
  it.each([
    ['EN', 'en'],
    ['English', 'en'],
    ['DEUTSCH', 'de'],
    ['hrvatski', 'hr'],
    ['Spanish', 'spanish'],
    ['Spanish; Castilian', 'es'],
    ['Greek', 'greek'],
    ['isiNdebele', 'nd'],
    ['Zulu', 'zulu'],
    ['zu', 'zu'],
    ['NO_SUBTITLES', 'NO_SUBTITLES'],
    ['Default_Subtitle', 'Default_Subtitle'],
    ['eng', 'eng'],
    ['Русский язык', 'ru'],
  ])('%s gives %s', (name, code) => {
    expect(ZivoPlayerLanguageUtils.getLanguageCode(name)).toBe(code);
  });
});
