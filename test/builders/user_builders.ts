/*
 * Builds the signed-in user as JSON or as a parsed model, in the role of super user or driver. The
 * driver is the super user's JSON with some fields replaced, so a default changed there reaches
 * the driver too.
 */
import { User } from '@korvane/authentication_repository';

import { build, type Json } from './json';

/** A carrier company's super user as the identity service sends it. */
export function aUserJson(overrides: Json = {}): Json {
  // `fullName` is a literal, not joined from the first and last name, so a renamed user needs all
  // three overridden.
  return build(
    {
      id: 1024,
      isEnabled: true,
      isExisted: true,
      valid: true,
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      dateOfBirth: '1985-04-12T00:00:00',
      email: 'somchai@thaitransport.co.th',
      mobileNo: '0812345678',
      companyId: 512,
      activatedCode: null,
      defaultServiceTypeId: 3,
      isSubscribeKorvane: true,
      photoURL: 'https://cdn.example.test/users/1024.jpg',
      isOTPVerified: true,
      isEmailVerified: false,
      taxIdURL: null,
      remarks: null,
      userPool: 1,
      photoSummary: null,
      userRoleId: 1,
      userRoleName: 'ผู้ดูแลระบบ',
      authToken: null,
      fullName: 'สมชาย ใจดี',
      companyName: 'บริษัท ขนส่งไทยรุ่งเรือง จำกัด',
      idcard: '1100700123456',
      lineuserId: null,
      linedisplayName: null,
      linestatusText: null,
      linephoto: null,
      linelastMessageId: null,
      socialLogins: null,
      isLINEPhoto: false,
      isHasLineUserId: false,
    },
    overrides,
  );
}

/** A driver of the same company. */
export function aDriverUserJson(overrides: Json = {}): Json {
  // The caller's overrides are spread last, so they win over the driver's values. An `undefined`
  // among them survives the spread and reaches `build`, which then drops the key: `email:
  // undefined` gives no email key, while the default here is null.
  return aUserJson({
    id: 2048,
    firstName: 'สมศักดิ์',
    lastName: 'ขับดี',
    fullName: 'สมศักดิ์ ขับดี',
    mobileNo: '0898765432',
    email: null,
    userRoleId: 3,
    userRoleName: 'คนขับรถ',
    idcard: '3100500654321',
    ...overrides,
  });
}

export function aUser(overrides: Json = {}): User {
  return User.fromJson(aUserJson(overrides));
}
