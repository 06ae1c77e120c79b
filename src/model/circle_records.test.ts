/*
 * Checks how the circle records are built from maps: which key feeds which field, what a gap
 * becomes and which values are refused. The inputs are small literal maps, so each case shows the
 * whole path from key to field.
 */
import { describe, expect, it } from 'vitest';
import { CircleDetail } from './circle_detail';
import { CirclePlanData } from './circle_plan_data';
import { CircleSpecial } from './circle_special';

describe('circle records', () => {
  it('reads the backend keys of the basic information, the empty text for each one missing', () => {
    const detail = CircleDetail.fromXserverMap({
      catch_phrase: '星空',
      activities: '観測',
      facebook_url: 'https://fb.example',
      instagram_url: null,
      where_and_when: '部室',
      twitter_url: 'https://x.example',
      youtube_url: 'https://yt.example',
      mailHeader: '件名',
      mailBody: '本文',
      furigana: 'てんもんぶ',
    });
    // Spreading into a plain object lists the complete record, so a field filled from the wrong
    // key shows up even where the input left it out. The null `instagram_url` must end like the
    // keys that are not there.
    expect({ ...detail }).toEqual({
      catchPhrase: '星空',
      activities: '観測',
      facebookURL: 'https://fb.example',
      global: '',
      instagramURL: '',
      line: '',
      mail: '',
      mailBody: '本文',
      mailHeader: '件名',
      furigana: 'てんもんぶ',
      members: '',
      whereAndWhen: '部室',
      twitterURL: 'https://x.example',
      web: '',
      youtubeURL: 'https://yt.example',
    });
  });

  it('reads the local keys, turning a number of members into its text', () => {
    expect(Object.values(CircleDetail.fromMap({})).every((v) => v === '')).toBe(true);
    // Pins the number of fields, since the check on the values alone would still pass if one were
    // dropped.
    expect(Object.keys(CircleDetail.fromMap({}))).toHaveLength(15);
    expect(
      CircleDetail.fromMap({ num: 30, content: '活動', name2: 'よみ', timeAndPlace: '部室' }),
    ).toMatchObject({ members: '30', activities: '活動', furigana: 'よみ', whereAndWhen: '部室' });
  });

  it('fails on a text field of another type', () => {
    // The backend reader has no exception for numbers: 30 is refused here, though the local reader
    // turns it into "30".
    expect(() => CircleDetail.fromXserverMap({ members: 30 })).toThrow(TypeError);
    // Zero is a value of the wrong type, not a missing fee, so it must not fall back to the empty
    // text.
    expect(() => CircleSpecial.fromMap({ ad_fee: 0 })).toThrow(TypeError);
  });

  it('builds the empty welcome information and plans with only some texts', () => {
    expect({ ...CircleSpecial.fromMap({}) }).toEqual({
      adFee: '',
      welcomeInformation: '',
      memFee: '',
      welcomeLink: '',
    });
    expect({ ...CirclePlanData.fromXserverMap({ content: '新歓' }) }).toEqual({
      date: '',
      time: '',
      content: '新歓',
      place: '',
    });
  });
});
