/** The ten steps of the status-update tour, in order: title, mark-up text, and whether "ย้อนกลับ" shows. */
export interface WorkThreeStep {
  /**
   * Not unique: the steps at index 4 to 7 share one title, since ten steps cover six numbered
   * stages. It is empty at index 8, whose description carries the heading itself, so checkStep
   * skips the title lookup there.
   */
  readonly title: string;
  /**
   * Holds br, ul and li tags, so it has to be rendered as mark-up and not as plain text.
   */
  readonly description: string;
  /**
   * False at index 0, which has no step before it, and at index 9, the closing one.
   */
  readonly showPrevious: boolean;
}

/**
 * The position in this list is the step index used elsewhere: kWorkThreeScrollOnStart has one
 * entry per row, and the start page tests for 5, 7 and its last step 9. Adding, removing or moving
 * a row means changing those together, and kStepRows in the tests as well.
 */
export const kWorkThreeSteps: readonly WorkThreeStep[] = [
  { title: 'วิธีอัปเดตสถานะงาน (1/6)', description: 'กดเริ่มงาน<br/>1.1 กดปุ่ม “เริ่มงาน” เมื่อคุณเริ่มออกเดินรถ เพื่อให้ระบบทราบว่าคุณกำลังไปที่ต้นทางรับสินค้า', showPrevious: false },
  { title: 'วิธีอัปเดตสถานะงาน (1/6)', description: 'กดเริ่มงาน<br/>1.2 ระบบจะแสดงแผนที่และพิกัดสถานที่ที่คุณอยู่ตรวจสอบวันเวลา และ กดตกลง เพื่อยืนยันเริ่มงาน', showPrevious: true },
  { title: 'วิธีอัปเดตสถานะงาน (2/6)', description: '2. ระบบจะแสดงรายละเอียดสถานที่จุดขึ้นสินค้าจุดที่ 1คุณสามารถ กดปุ่มรูปโทรศัพท์ เพื่อโทรหาต้นทางหรือ กดปุ่มรูปสถานที่ เพื่อเปิด Map ดูสถานที่', showPrevious: true },
  { title: 'วิธีอัปเดตสถานะงาน (3/6)', description: 'กดอัปเดตสถานะ “ถึงจุดที่ 1” <br/>3. กดปุ่ม “ถึงจุดที่ 1” เมื่อคุณถึงสถานที่ต้นทาง เพื่อให้ระบบทราบว่าคุณถึงต้นทางจุดที่ 1 แล้ว', showPrevious: true },
  { title: 'วิธีอัปเดตสถานะงาน (4/6)', description: 'กดอัปเดตสถานะ “จุดที่ 1” <br/>4.1 เมื่อคุณรับสินค้าจุดที่ 1 เรียบร้อย ให้กดปุ่ม “จุดที่ 1” ', showPrevious: true },
  { title: 'วิธีอัปเดตสถานะงาน (4/6)', description: 'กดอัปเดตสถานะ “จุดที่ 1”<br/>4.2 ตรวจสอบวันเวลาที่รับสินค้าเสร็จ และกดตกลง', showPrevious: true },
  { title: 'วิธีอัปเดตสถานะงาน (4/6)', description: ' กดอัปเดตสถานะ “จุดที่ 1” และอัปโหลดรูปถ่ายสินค้า<br/> 4.3 กดปุ่มนี้เพื่ออัปโหลดรูปถ่ายสินค้า, รูปถ่ายการขึ้นสินค้า<br/> เพื่อเป็นหลักฐานในกรณีที่เกิดความเสียหายของสินค้า ', showPrevious: true },
  { title: 'วิธีอัปเดตสถานะงาน (4/6)', description: ' กดอัปเดตสถานะ “จุดที่ 1” และอัปโหลดรูปถ่ายเอกสาร<br/> 4.4 กดปุ่มนี้เพื่ออัปโหลดรูปถ่ายเอกสาร<br/> เพื่อป้องกันเอกสารสูญหายและความถูกต้องของงานขนส่ง ', showPrevious: true },
  { title: '', description: 'วิธีอัปเดตสถานะงาน (5/6)<ul><li>หลังจากอัปเดตสถานะจุดที่ 1 เรียบร้อยแล้ว  ระบบจะแสดงข้อมูลและรูปถ่ายของคุณ</li><li>เมื่อคุณออกเดินทางไปถึงจุดที่ 2 ให้กดอัปเดตสถานะเหมือนกับจุดที่ 1่</li></ul>', showPrevious: true },
  { title: ' กดปุ่ม จบงาน (6/6)', description: ' เมื่อคุณอัปเดตสถานะครบทุกจุดแล้ว <br /> ให้คุณกดปุ่ม “จบงาน” เพื่อปิดงานขนส่ง <br /> หมายเหตุ: คุณจะได้รับการจ่ายเงินค่าขนส่ง เมื่อคุณกดจบงาน และงานได้ถูกตรวจสอบโดยแอดมินของเราแล้ว', showPrevious: false },
];

/** Where the screen scrolls as each step starts: an offset, its end, or not at all. */
export const kWorkThreeScrollOnStart: readonly (number | 'end' | undefined)[] = ['end', 0, 550, 'end', 'end', undefined, undefined, undefined, undefined, 'end'];
