// Errors of the phone sign-in; none is a CommonException, screens tell them apart by class.

export class OtpIncorrectError extends Error {
  constructor(message = 'รหัส OTP ไม่ถูกต้อง') {
    super(message);
    this.name = 'OtpIncorrectError';
  }
}

/** Any other refusal of the OTP sign-in; the message is the service's own. */
export class UnknownOtpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnknownOtpError';
  }
}

export class PhoneNumberNotFoundError extends Error {
  constructor(message = 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง') {
    super(message);
    this.name = 'PhoneNumberNotFoundError';
  }
}

/** The account is not a carrier's. */
export class NotCarrierAccountError extends Error {
  constructor() {
    super('NotCarrierAccountError');
    this.name = 'NotCarrierAccountError';
  }
}

/** Registration is unfinished; the address names the wizard step to resume at. */
export class RegisterIncompleteError extends Error {
  constructor(readonly redirectUrlAfterLogin: string) {
    super('RegisterIncompleteError');
    this.name = 'RegisterIncompleteError';
  }
}
