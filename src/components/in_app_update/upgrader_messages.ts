/** The kinds of text of the store-update prompt, in the order the prompt asks for them. */
export type UpgraderMessageKind = 'body' | 'buttonTitleIgnore' | 'buttonTitleLater' | 'buttonTitleUpdate' | 'prompt' | 'releaseNotes' | 'title';

const kThai: Readonly<Record<UpgraderMessageKind, string>> = {
  body: 'KORVANE ได้มีการปรับปรุงระบบเพื่อการใช้งานที่ดีขึ้น กรุณาทำการ "อัปเดต" เวอร์ชั่นล่าสุดก่อนเข้าใช้งาน',
  buttonTitleIgnore: 'ไม่สนใจ',
  buttonTitleLater: 'ภายหลัง',
  buttonTitleUpdate: 'อัปเดต',
  prompt: '',
  releaseNotes: 'Release Notes',
  title: 'อัปเดตเวอร์ชั่นใหม่',
};

// The prompt's own texts, for any language the app does not translate.
const kDefault: Readonly<Record<UpgraderMessageKind, string>> = {
  body: 'A new version of the app is available.',
  buttonTitleIgnore: 'IGNORE',
  buttonTitleLater: 'LATER',
  buttonTitleUpdate: 'UPDATE NOW',
  prompt: 'Would you like to update it now?',
  releaseNotes: 'Release Notes',
  title: 'Update App?',
};

/** The prompt's texts; the app always asks for Thai. */
export class ThaiUpgraderMessages {
  constructor(readonly code: string = 'th') {}

  message(kind: UpgraderMessageKind): string {
    return (this.code === 'th' ? kThai : kDefault)[kind];
  }
}
