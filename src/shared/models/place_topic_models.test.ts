/*
 * Checks how the province, district, topic and Zoom records are decoded from server JSON and
 * written back. Each case builds a record through its static fromJson, sometimes by way of
 * decodeList, then looks at its fields, at get by key or at toJson. Wrong kinds and missing
 * required members must surface as a DecodeError. The provinces and topic fixtures are shared by
 * the cases of their block, which only read them.
 */
import { District } from './district_model';
import { DecodeError, decodeList, stringifyJson } from './json_reader';
import { Province } from './province_model';
import { Topic } from './topic_model';
import { TypeTopic } from './type_topic_model';
import { ResponseZoomConfig, ZoomConfig } from './zoom_config_model';
import { ZoomLink } from './zoom_link_model';

describe('Province and District', () => {
  const provinces = [
    { id: 1, prName: 'ນະຄອນຫຼວງວຽງຈັນ', prNameEn: 'Vientiane Capital', prId: 1 },
    { id: 2, prName: 'ຫຼວງພະບາງ', prNameEn: 'Luang Prabang', prId: 6 },
  ];

  it('decodes a list, reads fields by key and round-trips', () => {
    const list = decodeList(provinces, 'provinces', Province.fromJson);
    expect(list[1].get('prNameEn')).toBe('Luang Prabang');
    expect(list[1].get('prId')).toBe(6);
    // "name" is not in the province schema, so get answers null instead of throwing as
    // ItemPurchaseOrder.get does.
    expect(list[1].get('name')).toBeNull();
    // Comparing text rather than objects also pins the member order, which toEqual would ignore.
    expect(stringifyJson(list[0].toJson())).toBe(JSON.stringify(provinces[0]));
    const d = District.fromJson({ drId: 101, drName: 'ຈັນທະບູລີ', drNameEn: 'Chanthabouly', prId: 1 });
    expect([d.get('drId'), d.get('drNameEn'), d.get('id')]).toEqual([101, 'Chanthabouly', null]);
  });

  // The rows are a null prNameEn, a missing prNameEn and a text where prId needs a whole number.
  // The first two both leave the field undefined, which readFieldsRequired rejects.
  it.each([
    [{ id: 3, prName: 'A', prNameEn: null, prId: 1 }],
    [{ id: 3, prName: 'A', prId: 1 }],
    [{ id: 3, prName: 'A', prNameEn: 'B', prId: '1' }],
  ])('one bad province fails the whole list (%#)', (bad) => {
    expect(() => decodeList([...provinces, bad], 'provinces', Province.fromJson)).toThrow(DecodeError);
  });
});

describe('TypeTopic and Topic', () => {
  const topic = {
    id: 4,
    name: 'Toán',
    nameLA: 'ຄະນິດ',
    nameEN: 'Maths',
    code: 'MATH',
    value: 'v',
    parentCode: null,
    type: 'EXAM',
  };

  it('gives only the names and code by key', () => {
    const t = TypeTopic.fromJson(topic);
    expect(t.get('code')).toBe('MATH');
    expect(t.get('nameEN')).toBe('Maths');
    // The fixture has id 4 and type "EXAM", yet get answers null for both, while toJson still
    // writes the two keys.
    expect(t.get('id')).toBeNull();
    expect(t.get('type')).toBeNull();
    expect(Object.keys(t.toJson())).toEqual([
      'id',
      'name',
      'nameLA',
      'nameEN',
      'code',
      'value',
      'parentCode',
      'type',
    ]);
  });

  it('leaves a missing list absent while the others decode', () => {
    const t = Topic.fromJson({ typeTopicCourse: [topic], typeTopicExam: [] });
    expect(t.typeTopicBook).toBeUndefined();
    expect(t.typeTopicCourse?.[0].code).toBe('MATH');
    expect(t.typeTopicExam).toEqual([]);
    // An absent list is written as null, so the key stays in the output.
    expect(t.toJson().typeTopicBook).toBeNull();
    // A text id inside one nested entry fails the whole Topic, not just that entry.
    expect(() => Topic.fromJson({ typeTopicBook: [{ id: 'x' }] })).toThrow(DecodeError);
  });
});

describe('ZoomConfig and ResponseZoomConfig', () => {
  it('copies with clientID changing clientId; no arguments keeps every field', () => {
    const c = ZoomConfig.fromJson({ email: 'a@x', clientId: 'c1', accountID: 'acc', clientSecret: 's' });
    // The argument is spelled clientID but the field it replaces is clientId.
    expect(c.copyWith({ clientID: 'c2' }).clientId).toBe('c2');
    expect(c.copyWith({ clientID: 'c2' }).clientSecret).toBe('s');
    expect({ ...c.copyWith({}) }).toEqual({ ...c });
    // A null argument counts as not given, so copyWith cannot clear the email.
    expect(c.copyWith({ email: null }).email).toBe('a@x');
    expect(stringifyJson(c.toJson())).toBe(
      '{"email":"a@x","clientId":"c1","accountID":"acc","clientSecret":"s"}',
    );
    expect(String(c)).not.toContain('s"');
  });

  it('reads the envelope strictly', () => {
    expect(ResponseZoomConfig.fromJson({ status: 'OK', data: null }).data).toBeUndefined();
    expect(ResponseZoomConfig.fromJson({ status: 'OK', data: { email: 'e' } }).data?.email).toBe('e');
    expect(() => ResponseZoomConfig.fromJson({ status: 200 })).toThrow(DecodeError);
    expect(() => ResponseZoomConfig.fromJson({ status: 'OK', code: 1 })).toThrow(DecodeError);
  });
});

describe('ZoomLink', () => {
  it('requires id and gives the empty join address when none', () => {
    const link = ZoomLink.fromJson({ id: 9, pmi: 123, password: 'pw', join_url: null });
    expect(link.joinUrl).toBe('');
    expect(ZoomLink.fromJson({ id: 9, join_url: 'https://meet/j/9' }).joinUrl).toBe('https://meet/j/9');
    expect(() => ZoomLink.fromJson({ join_url: 'x' })).toThrow(DecodeError);
    // The pmi must arrive as a number; its digits as text are refused.
    expect(() => ZoomLink.fromJson({ id: 9, pmi: '123' })).toThrow(DecodeError);
    expect(String(link)).not.toContain('pw');
  });
});
