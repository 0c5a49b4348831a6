/*
 * Pins down the table `cityData` returns: a map from province code to that province's cities, each
 * holding `province`, `name` and `id`. The cases go from the outside in, first the order and size
 * of the lists, then the shape of each entry, then single entries by value. `PROVINCES` is the
 * expected outline and `entries` flattens the map for checks across provinces. Each case reads a
 * table of its own, and the last one relies on that by damaging what it got.
 */
import { describe, expect, it } from 'vitest';
import { cityData } from './city_data';

/**
 * Code, name and number of cities, in the order the map must hand out its keys.
 */
const PROVINCES: [string, string, number][] = [
  ['110000', '北京市', 1],
  ['120000', '天津市', 1],
  ['130000', '河北省', 12],
  ['140000', '山西省', 11],
  ['150000', '内蒙古自治区', 12],
  ['210000', '辽宁省', 14],
  ['220000', '吉林省', 9],
  ['230000', '黑龙江省', 13],
  ['310000', '上海市', 1],
  ['320000', '江苏省', 13],
  ['330000', '浙江省', 11],
  ['340000', '安徽省', 16],
  ['350000', '福建省', 9],
  ['360000', '江西省', 11],
  ['370000', '山东省', 17],
  ['410000', '河南省', 18],
  ['420000', '湖北省', 14],
  ['430000', '湖南省', 14],
  ['440000', '广东省', 21],
  ['450000', '广西壮族自治区', 14],
  ['460000', '海南省', 5],
  ['500000', '重庆市', 2],
  ['510000', '四川省', 21],
  ['520000', '贵州省', 9],
  ['530000', '云南省', 16],
  ['540000', '西藏自治区', 7],
  ['610000', '陕西省', 10],
  ['620000', '甘肃省', 14],
  ['630000', '青海省', 8],
  ['640000', '宁夏回族自治区', 5],
  ['650000', '新疆维吾尔自治区', 15],
];

const entries = (): { province: string; name: string; id: string }[] => [...cityData().values()].flat();

describe('cityData', () => {
  it('lists the 31 provinces in order of code, each with its number of cities', () => {
    const table = cityData();
    expect([...table.keys()]).toEqual(PROVINCES.map(([code]) => code));
    expect([...table].map(([code, cities]) => [code, cities[0]?.province, cities.length])).toEqual(PROVINCES);
    // The sum of the third column of `PROVINCES`, so both must change together.
    expect(entries()).toHaveLength(344);
  });

  it('gives each province its own cities, ascending and unique by code', () => {
    for (const [code, cities] of cityData()) {
      const province = cities[0]?.province;
      const ids = cities.map((c) => c.id);
      for (const city of cities) {
        expect(Object.keys(city)).toEqual(['province', 'name', 'id']);
        expect(city.province).toBe(province);
        // The first two digits tie a city to its province: under `130000` an id must match
        // `^13\d\d00$`, as `130100` does.
        expect(city.id).toMatch(new RegExp(`^${code.slice(0, 2)}\\d\\d00$`));
        expect(city.name).toMatch(/^\S+$/);
      }
      // Sorting as text equals sorting by number here, since the pattern above holds each id to
      // six digits.
      expect(ids).toEqual([...ids].sort());
    }
    // Checked over the whole table, as a set drops an id that two provinces share.
    expect(new Set(entries().map((c) => c.id)).size).toBe(344);
  });

  it.each([
    ['the first entry', '110100', '北京市', '市辖区'],
    ['Chongqing’s counties', '500200', '重庆市', '县'],
    ['the first city of Hebei', '130100', '河北省', '石家庄市'],
    ['a league of Inner Mongolia', '152200', '内蒙古自治区', '兴安盟'],
    ['the last league of Inner Mongolia', '152900', '内蒙古自治区', '阿拉善盟'],
    ['Pu’er', '530800', '云南省', '普洱市'],
    ['Laiwu', '371200', '山东省', '莱芜市'],
    ['Xiangyang', '420600', '湖北省', '襄阳市'],
    ['Sansha', '460300', '海南省', '三沙市'],
    ['Danzhou', '460400', '海南省', '儋州市'],
    ['Bijie', '520500', '贵州省', '毕节市'],
    ['Haidong', '630200', '青海省', '海东市'],
    ['Zhongwei', '640500', '宁夏回族自治区', '中卫市'],
    ['Shannan', '540500', '西藏自治区', '山南市'],
    ['Nagqu, still a prefecture', '542400', '西藏自治区', '那曲地区'],
    ['Hami', '650500', '新疆维吾尔自治区', '哈密市'],
    ['a province’s county-level cities', '429000', '湖北省', '省直辖县级行政区划'],
    ['the last entry', '659000', '新疆维吾尔自治区', '自治区直辖县级行政区划'],
  ])('holds %s: %s %s %s', (_name, id, province, name) => {
    expect(entries().find((c) => c.id === id)).toEqual({ province, name, id });
  });

  it('repeats only the grouping names', () => {
    const counts = new Map<string, number>();
    for (const { name } of entries()) counts.set(name, (counts.get(name) ?? 0) + 1);
    // A map keeps the order of first insertion, so the expected pairs stand in the order their
    // names first turn up in the table.
    const repeated = [...counts].filter(([, n]) => n > 1);
    expect(repeated).toEqual([
      ['市辖区', 4],
      ['省直辖县级行政区划', 4],
    ]);
  });

  it('builds a fresh table on every read', () => {
    // Damages the first table at each depth: a field of an entry, a list's length, and the map's
    // own keys. A table sharing any of these with the next read would show it below.
    const first = cityData();
    first.get('110000')![0]!.name = '改了';
    first.get('130000')!.pop();
    first.delete('650000');
    first.set('710000', []);
    const second = cityData();
    expect(second).not.toBe(first);
    expect(second.get('110000')).toEqual([{ province: '北京市', name: '市辖区', id: '110100' }]);
    expect(second.get('130000')).toHaveLength(12);
    expect(second.get('650000')?.at(-1)?.id).toBe('659000');
    expect(second.has('710000')).toBe(false);
  });
});
