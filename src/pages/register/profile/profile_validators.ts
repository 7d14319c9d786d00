// The profile step's field rules; each gives the message shown under its field, or nothing.

// Domain labels may hold hyphens ("jaidee-transport.co.th"): without them many Thai companies'
// own addresses would be refused.
const kEmailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export function validateName(label: string, text: string): string | undefined {
  return text.trim() === '' ? `กรุณาระบุ${label}` : undefined;
}

/** The number's own rules; a valid number may still carry the availability message. */
export function validatePhone(text: string, availability?: string): string | undefined {
  if (text === '') return 'กรุณากรอกเบอร์โทรศัพท์มือถือ';
  if (text.length < 10 || !text.startsWith('0') || !/^\d+$/.test(text)) return 'เบอร์โทรศัพท์มือถือไม่ถูกต้อง';
  return availability;
}

export function validateEmail(text: string, availability?: string): string | undefined {
  if (text === '') return 'กรุณากรอกอีเมล';
  if (!kEmailPattern.test(text)) return 'อีเมลไม่ถูกต้อง';
  return availability;
}

export function validatePassword(text: string): string | undefined {
  if (text === '') return 'กรุณาระบุรหัสผ่าน';
  if (text.length < 8) return 'ระบุรหัสผ่านอย่างน้อย 8 ตัวอักษร';
  return undefined;
}

export function validateConfirmPassword(text: string, password: string): string | undefined {
  if (text === '') return 'กรุณายืนยันรหัสผ่าน';
  if (text.length < 8) return 'ระบุรหัสผ่านอย่างน้อย 8 ตัวอักษร';
  if (text !== password) return 'รหัสผ่านไม่ตรงกัน';
  return undefined;
}

export const kCompanyTypeRequired = 'กรุณาเลือกประเภทธุรกิจของคุณ';
