/*
 * Holds the text and order of the driver-and-truck tour and decides which mock layout belongs to a
 * step. The array is the source for the key list and the last index, while workTwoLayout maps the
 * current index to a layout by literal numbers, so the two must be changed together.
 */
import { kWorkTourTwoPageId } from '../../model/get_onboarding';
import type { ShowcaseKey } from '../../tour_overlay/showcase_widget';

/** The seven steps of the driver-and-truck tour, in order: key, title and mark-up text. */
export interface WorkTwoStep {
  readonly key: ShowcaseKey;
  readonly title: string;
  readonly description: string;
}

/**
 * An entry's position is its step index. Inserting or moving one shifts the indexes that
 * workTwoLayout and the start page compare with, such as 5 for the confirm step. The descriptions
 * carry HTML-like tags for line breaks, lists and rules.
 */
export const kWorkTwoSteps: readonly WorkTwoStep[] = [
  {
    key: 'workTwo.shipmentChoose',
    title: 'เลือกทะเบียนและคนขับ (1/4)',
    description: '1. เข้ามาที่หน้ารายละเอียดงาน กดปุ่ม <br/>“เลือกคนขับและรถบรรทุก” <br/>เพื่อเข้าไประบุข้อมูลที่จะใช้สำหรับวิ่งงานนี้',
  },
  {
    key: 'workTwo.addDriver',
    title: 'เลือกทะเบียนและคนขับ (2/4)',
    description:
      'เลือกทะเบียนรถที่จะใช้วิ่งงาน<br/>2.1 กรณียังไม่เคยเพิ่มคนขับ ให้กดเพิ่มคนขับ<br/>และให้ระบุรายละเอียดดังต่อไปนี้<ul><li>ชื่อ-นามสกุล</li><li>เบอร์โทร</li><li>เลขบัตรประชาชน</li><li>รูปถ่ายใบขับขี่</li></ul>',
  },
  {
    key: 'workTwo.driverRow',
    title: 'อัปเดตทะเบียนและคนขับ (2/4)',
    description: 'เลือกทะเบียนรถที่จะใช้วิ่งงาน  <br/>2.2 กรณีเคยเพิ่มคนขับไว้แล้ว หาคนขับที่จะให้วิ่งงานนี้ แล้วกดปุ่ม “เลือกคนขับ”',
  },
  {
    key: 'workTwo.addTruck',
    title: 'อัปเดตทะเบียนและคนขับ (3/4)',
    description:
      'เลือกรถบรรทุกที่จะใช้วิ่งงาน<br/>3.1 กรณียังไม่เคยเพิ่มทะเบียนรถ <br/>ให้กด“เพิ่มทะเบียนรถบรรทุก”<br/>และให้ระบุรายละเอียดดังต่อไปนี้<ul><li>เลขทะเบียนรถหัว</li><li>เลขทะเบียนรถหาง (กรณีเป็นประเภทรถที่มีหาง)</li><li>ชื่อบริษัทประกันรถที่ใช้</li><li>ชื่อบริษัทประกันสินค้าที่ใช้ (ถ้ามี)</li><li>ข้อมูลประกันอื่นๆสามารถกรอกในภายหลังได้</li></ul>',
  },
  {
    key: 'workTwo.truckRow',
    title: 'อัปเดตทะเบียนและคนขับ (3/4)',
    description: 'เลือกรถบรรทุกที่จะใช้วิ่งงานนี้<br/>3.2 กรณีเคยเพิ่มทะเบียนรถไว้แล้ว <br/>หารายการทะเบียนรถที่จะให้วิ่งงานนี้ แล้วกดปุ่ม “เลือกรถบรรทุก”',
  },
  {
    key: 'workTwo.confirm',
    title: 'อัปเดตทะเบียนและคนขับ (4/4)',
    description: 'คุณอาจต้องเลือกทะเบียนหาง ในกรณีที่เป็นรถประเภทที่มีหาง<br/> 4. เมื่อเลือกคนขับและทะเบียนเรียบร้อย<br/>ให้กดปุ่มยืนยัน ',
  },
  {
    key: 'workTwo.shipmentTile',
    title: 'เพิ่มข้อมูลคนขับและรถบรรทุกเรียบร้อย',
    description:
      'หลังเพิ่มข้อมูลคนขับและทะเบียนสำเร็จ และเมื่อถึงเวลาเริ่มงานขนส่ง คุณสามารถกดปุ่ม “เริ่มงาน” ได้เลยเราจะสอนวิธีการอัปเดตสถานะงานขนส่งให้กับคุณ<hr/><center><b>ลองกดปุ่ม “เริ่มงาน” เลย!</b></center><br/><hr/>',
  },
];

/**
 * Derived from the steps, so the keys keep the same order and index as the texts.
 */
export const kWorkTwoStepKeys: readonly ShowcaseKey[] = kWorkTwoSteps.map((step) => step.key);

/**
 * An index, not a count: seven steps give 6.
 */
export const kWorkTwoLastStep = kWorkTwoSteps.length - 1;

/** Where the start page scrolls the mock when a step starts or is left. */
export const kWorkTwoScrollOffset = 150;

/**
 * Two states of the work's detail, before and after the choice, and two tabs of the picker.
 */
export type WorkTwoLayout = 'detailBefore' | 'driverTab' | 'registrationTab' | 'detailAfter';

/** The mock page's layout for the tour view model's page id and step. */
export function workTwoLayout(onboardingPageId: number, currentIndex: number): WorkTwoLayout {
  // The index counts only for this tour's own page id. While the view model still holds another
  // tour's id, an index of 6 must not bring up the finished detail.
  if (onboardingPageId !== kWorkTourTwoPageId) return 'detailBefore';
  if (currentIndex === 6) return 'detailAfter';
  // Steps 3, 4 and 5 share the truck tab, so moving from 3 to 4 changes the highlighted target but
  // not the layout.
  if (currentIndex >= 3 && currentIndex <= 5) return 'registrationTab';
  if (currentIndex === 1 || currentIndex === 2) return 'driverTab';
  // Reached by step 0 and by any index outside the tour, such as -1 or 7.
  return 'detailBefore';
}
