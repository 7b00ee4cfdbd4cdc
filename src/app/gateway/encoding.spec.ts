import { formText, jsonText, percentEncode } from './encoding';

describe('percentEncode', () => {
  it('encodes each UTF-8 byte outside the unreserved set as upper-case hex', () => {
    const cases: [unknown, string][] = [
      ['AZaz09-._~', 'AZaz09-._~'],
      ['a b', 'a%20b'],
      ['a+b', 'a%2Bb'],
      ['a&b=c', 'a%26b%3Dc'],
      ['x/y', 'x%2Fy'],
      ["!*'()", '%21%2A%27%28%29'],
      ['user@example.com', 'user%40example.com'],
      ['?#%', '%3F%23%25'],
      ['é', '%C3%A9'],
      ['€', '%E2%82%AC'],
      ['😀', '%F0%9F%98%80'],
      ['\n\u007f', '%0A%7F'],
      ['', ''],
      [undefined, ''],
      [null, ''],
      [42, '42'],
      [true, 'true'],
    ];
    for (const [value, encoded] of cases) expect(percentEncode(value), String(value)).toBe(encoded);
  });

  it('writes every escape with two upper-case digits, never lower case', () => {
    const all = percentEncode('\u0001\u00ff\u00ab');
    expect(all).toBe('%01%C3%BF%C2%AB');
    expect(all).not.toMatch(/%[0-9A-F]?[a-f]/);
  });

  it('reads back to the original text', () => {
    const text = 'Üser +1/2=½ & “quotes” 😀 ~ok';
    expect(decodeURIComponent(percentEncode(text))).toBe(text);
  });
});

describe('formText', () => {
  it('joins the pairs in the order given, each name and value encoded', () => {
    expect(formText({ ssid: 'My Net&1', password: 'p=+/' })).toBe('ssid=My%20Net%261&password=p%3D%2B%2F');
    expect(formText([['b', 2], ['a', 'é']])).toBe('b=2&a=%C3%A9');
    expect(formText({})).toBe('');
  });
});

describe('jsonText', () => {
  it('is compact JSON with the fields in their order', () => {
    expect(jsonText({ z: 1, a: 'x y', m: [1, { k: null }] })).toBe('{"z":1,"a":"x y","m":[1,{"k":null}]}');
  });
});
