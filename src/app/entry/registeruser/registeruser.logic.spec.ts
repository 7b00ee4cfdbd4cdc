import {
  EMPTY_AT_COMPANY, EMPTY_AT_INDIVIDUAL, EMPTY_REGISTER, REGISTER_TEXTS as T,
  anyBroken, atCompanyRules, atIndividualRules, dravlenRules, generateZeRizidCompanyCode, pvRules,
  type AtIndividualForm, type RegisterForm,
} from './registeruser.logic';

const form = (f: Partial<RegisterForm>): RegisterForm => ({ ...EMPTY_REGISTER, ...f });
const FILLED = form({ username: 'ann', password: 'Abc1234', confirmpassword: 'Abc1234', email: 'ann@x.com', phone: '9811122233' });

describe('the PV and own-cloud form rules', () => {
  it.each<[string, RegisterForm, string[], string[]]>([
    ['7-character passwords', FILLED, [], [T.passwordShort, T.confirmShort]],
    ['8-character passwords', form({ ...FILLED, password: 'Abc12345', confirmpassword: 'Abc12345' }), [], []],
    ['all empty', EMPTY_REGISTER,
      [T.pvUserIdRequired, T.passwordRequired, T.confirmRequired, T.emailRequired, T.pvPhoneRequired],
      [T.fullNameRequired, T.emailRequired, T.passwordShort, T.confirmShort, T.phoneShort]],
    ['a phone of 9 digits', form({ ...FILLED, password: 'Abc12345', confirmpassword: 'Abc12345', phone: '981112223' }), [], [T.phoneShort]],
    ['a phone with letters', form({ ...FILLED, password: 'Abc12345', confirmpassword: 'Abc12345', phone: '98111222ab' }),
      [T.pvPhoneRequired], [T.phoneShort]],
    ['blanks count as typed', form({ ...FILLED, username: ' ', password: '        ', confirmpassword: '        ' }), [], []],
  ])('%s', (_what, f, pvLines, dravlenLines) => {
    const lines = (rules: Record<string, string | null>) => Object.values(rules).filter((r) => r !== null);
    expect(lines(pvRules(f))).toEqual(pvLines);
    expect(lines(dravlenRules(f))).toEqual(dravlenLines);
  });
});

describe('the ZE Rizid form rules', () => {
  const individual: AtIndividualForm = {
    ...EMPTY_AT_INDIVIDUAL, stationName: 'Home', inverterType: 'X', accountNo: 'acc', password: 'p', confirmpassword: 'p',
    city: 'Pune', collectorAddress: 'C1', timeZone: 'India', stationType: '1',
  };

  it('an individual form needs all but the three phones', () => {
    expect(anyBroken(atIndividualRules(individual))).toBe(false);
    expect(atIndividualRules({ ...individual, stationType: '' }).stationType).toBe(T.stationTypeRequired);
    expect(atIndividualRules({ ...individual, timeZone: '' }).timeZone).toBe(T.timeZoneRequired);
  });

  it.each([
    ['', T.companyCodeRequired],
    ['A12-45T', T.companyCodeLettersDigits],
    ['A1B2C3DT', null],
  ])('company code %j: %j', (code, line) => {
    const company = { ...EMPTY_AT_COMPANY, accountNo: 'a', password: 'p', confirmpassword: 'p', email: 'e@x.com', code: '1234' };
    expect(atCompanyRules(company, code).companyCode).toBe(line);
    expect(atCompanyRules({ ...company, code: '12a' }, 'A1B2C3DT').code).toBe(T.codeRequired);
  });
});

describe('generateZeRizidCompanyCode', () => {
  it.each([
    ['the lowest draws', () => 0, 'A000000T'],
    ['the highest draws', () => 0.999999, 'AZZZZZZT'],
    ['a draw just below "I" and "O" would be', () => 18 / 34, 'AJJJJJJT'],
  ])('%s', (_what, random, code) => {
    expect(generateZeRizidCompanyCode(random).join('')).toBe(code);
  });

  it('always 8 characters, "A" first, "T" last, never "I" or "O"', () => {
    for (let i = 0; i < 500; i++) {
      const code = generateZeRizidCompanyCode();
      expect(code).toHaveLength(8);
      expect(code[0]).toBe('A');
      expect(code[7]).toBe('T');
      expect(code.join('')).toMatch(/^A[0-9A-HJ-NP-Z]{6}T$/);
    }
  });
});
