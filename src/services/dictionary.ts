const translations: Readonly<Record<string, string>> = {
  'Not Found': 'ไม่พบข้อมูล',
  'Wrong Password': 'รหัสผ่านไม่ถูกต้อง',
  'Invalid json format from API server.': 'โครงสร้างข้อมูลที่ได้จาก Server ไม่ถูกต้อง',
  'Internet disconnected': 'ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต',
  'Token Expired': 'โทเค็นหมดอายุ',
  unauthorized: 'โทเค็นหมดอายุ',
  Driver: 'ผู้ขนส่ง',
  Admin: 'แอดมิน',
  'Super User': 'ผู้ขนส่ง',
};

/** Thai texts for the few English status and role texts the services send; exact, case-sensitive. */
export class Dictionary {
  static translate(text: string): string {
    return Object.prototype.hasOwnProperty.call(translations, text) ? (translations[text] ?? text) : text;
  }
}
