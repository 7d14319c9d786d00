/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { aUser, aUserJson } from '../../../../test/builders';
import { User, USER_KEYS } from './user';

describe('User JSON', () => {
  it('writes the 34 keys in the service order and reads them back to an equal record', () => {
    // Sets chat-app members explicitly, so that the round trip covers them with real values.
    const user = aUser({ lineuserId: 'U4af4980629', isHasLineUserId: true, linelastMessageId: 7 });
    const json = user.toJson();

    // Arrays compare by position, so this checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(Object.keys(aUserJson()));
    expect(Object.keys(json)).toHaveLength(34);
    // Going through JSON text shows that the nulls written for absent members read back as absent,
    // not as a difference.
    expect(User.fromJson(JSON.parse(JSON.stringify(json))).equals(user)).toBe(true);
  });

  it('reads an empty object as a user with every member absent', () => {
    const user = User.fromJson({});

    // An absent role is simply not equal to the driver role 3, so the getter gives false rather
    // than undefined.
    expect(user.isDriver).toBe(false);
    expect(Object.values(user.toJson())).toEqual(Array(34).fill(null));
  });

  it('ignores keys it does not know', () => {
    // Reading walks the known keys and not the input's, so "somethingNew" is never looked at.
    expect(User.fromJson({ id: 5, somethingNew: 'x' }).equals(new User({ id: 5 }))).toBe(true);
  });

  // Nothing is converted on reading: the text "12" is no integer, 12.5 is a number but not a whole
  // one, and 1 does not stand for true.
  it.each([
    ['companyId', '12'],
    ['companyId', 12.5],
    ['isEnabled', 'true'],
    ['isEnabled', 1],
    ['fullName', 42],
    ['userRoleId', '3'],
  ])('refuses %s given as %p', (key, value) => {
    expect(() => User.fromJson(aUserJson({ [key]: value }))).toThrow(JsonTypeError);
  });

  it('reads companyId given as a JSON integer', () => {
    expect(User.fromJson({ companyId: 12 }).companyId).toBe(12);
  });

  it('refuses a value that is not an object', () => {
    expect(() => User.fromJson('user')).toThrow(JsonTypeError);
  });
});

describe('User equality', () => {
  it('holds for two records read from the same JSON', () => {
    // Two separate instances are compared, so equality must rest on the members and not on
    // identity.
    expect(aUser().equals(aUser())).toBe(true);
  });

  // A changed value of the right kind for every member in turn.
  const changed = (key: string, value: unknown): unknown => {
    if (typeof value === 'number') return value + 1;
    if (typeof value === 'boolean') return !value;
    if (typeof value === 'string') return `${value}x`;
    // A null value shows no kind, so it is inferred from the key: "is..." gives a boolean,
    // linelastMessageId a number, anything else text. A further numeric member that the builder
    // leaves null needs its own case here.
    return key.startsWith('is') ? true : key === 'linelastMessageId' ? 1 : 'ค่าใหม่';
  };
  // The cases come from USER_KEYS, so a member added to the record is tested without a change
  // here.
  it.each(USER_KEYS.map((key) => [key]))('fails when only %s differs', (key) => {
    const json = aUserJson();
    expect(aUser({ [key]: changed(key, json[key]) }).equals(aUser())).toBe(false);
  });

  it('is false against another kind of value', () => {
    // The JSON map holds the same values but is not a User instance, which is enough to make it
    // unequal.
    expect(aUser().equals(aUser().toJson())).toBe(false);
  });
});

describe('User.isDriver', () => {
  it.each([
    [3, true],
    [1, false],
    [2, false],
    [null, false],
  ])('role %p gives %p', (userRoleId, expected) => {
    expect(aUser({ userRoleId }).isDriver).toBe(expected);
  });
});

describe('User.copyWithNewData', () => {
  // Shared by the tests below; this is possible because the constructor freezes every record and a
  // merge returns a new one.
  const stored = aUser({ fullName: 'สมชาย ใจดี', lineuserId: 'U-old', isHasLineUserId: true });

  // In the second row the newer flag is false, and "??" passes over only null and undefined, so
  // false wins over the stored true and even the id "U-new" is dropped. In the last row the newer
  // flag is absent, so the stored true and "U-old" both stay.
  it.each([
    ['newer connected without an id keeps the stored id', { isHasLineUserId: true }, stored, 'U-old', true],
    ['newer not connected clears the id it still sends', { isHasLineUserId: false, lineuserId: 'U-new' }, stored, undefined, false],
    ['newer connected with an id takes it', { isHasLineUserId: true, lineuserId: 'U-new' }, stored, 'U-new', true],
    ['no flag on either side gives not connected', { lineuserId: 'U-new' }, new User({ lineuserId: 'U-old' }), undefined, false],
    ['flag only on the stored side is kept', {}, stored, 'U-old', true],
  ])('%s', (_name, newer, base, lineuserId, flag) => {
    const merged = base.copyWithNewData(new User(newer));
    expect(merged.lineuserId).toBe(lineuserId);
    expect(merged.isHasLineUserId).toBe(flag);
  });

  // Empty text counts as a value for "??"; merging with "||" instead would bring the stored name
  // back and fail the second row.
  it.each([
    ['an absent newer value keeps the stored one', undefined, 'สมชาย ใจดี'],
    ['an empty newer text replaces it', '', ''],
    ['a newer text replaces it', 'สมชาย ใจงาม', 'สมชาย ใจงาม'],
  ])('fullName: %s', (_name, fullName, expected) => {
    expect(stored.copyWithNewData(new User({ fullName })).fullName).toBe(expected);
  });

  it('takes every newer member and leaves both records unchanged', () => {
    const newer = aUser({ id: 1024, mobileNo: '0811111111', userRoleId: 2, companyName: 'บริษัท ใหม่ จำกัด' });
    const merged = stored.copyWithNewData(newer);

    expect(merged.mobileNo).toBe('0811111111');
    expect(merged.userRoleId).toBe(2);
    expect(merged.companyName).toBe('บริษัท ใหม่ จำกัด');
    expect(stored.mobileNo).toBe('0812345678');
    // The newer record is compared with a freshly built twin, since comparing it with itself would
    // not reveal a change.
    expect(newer.equals(aUser({ id: 1024, mobileNo: '0811111111', userRoleId: 2, companyName: 'บริษัท ใหม่ จำกัด' }))).toBe(true);
  });
});

describe('User.copyWith', () => {
  it('replaces the given members only', () => {
    const copy = aUser().copyWith({ fullName: 'สมหญิง ใจดี', isEnabled: false });

    expect(copy.fullName).toBe('สมหญิง ใจดี');
    expect(copy.isEnabled).toBe(false);
    // Undoing the two changes must give a record equal to the original, which shows that the other
    // 32 members were carried over.
    expect(copy.copyWith({ fullName: 'สมชาย ใจดี', isEnabled: true }).equals(aUser())).toBe(true);
  });
});
