/*
 * Renders the dialogs with sample props and checks what the user reads: the exact texts, the
 * default headings and button labels, and the number of buttons. The main table covers the
 * wording, and the smaller tests after it cover the parts that depend on optional props or on the
 * kind of picture. Nothing is pressed here, so the callbacks do nothing.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { exact, renderWithDialogHost } from '../../../test/dialog_host_harness';
import { AppText } from '../app_text';
import { AlertIconDialog } from './alert_icon_dialog';
import { ErrorDialog } from './error_dialog';
import { FailedDialog } from './failed_dialog';
import { MyDialog } from './my_dialog';
import { NewErrorDialog } from './new_error_dialog';
import { ResultDialog } from './result_dialog';
import { SuccessDialog } from './success_dialog';
import { SuccessDialogHeight } from './success_dialog_height';
import { SuccessDialogV2 } from './success_dialog_v2';
import { SupportSettings } from './support_settings';
import { WarnningDialog } from './warnning_dialog';

/**
 * Fills the callback props of the dialogs; no test in this suite depends on its being called.
 */
const noop = (): void => undefined;

// Each row lists texts that must appear, including ones the row does not pass in.
// SuccessDialogHeight, NewErrorDialog and AlertIconDialog get no title here, so their rows also
// fix the default headings, such as "แจ้งเตือน" for AlertIconDialog.
test.each<[string, React.ReactElement, string[]]>([
  ['SuccessDialog', <SuccessDialog key="d" title="บันทึกเรียบร้อย" message="ข้อมูลรถถูกบันทึกแล้ว" onPressed={noop} />, ['บันทึกเรียบร้อย', 'ข้อมูลรถถูกบันทึกแล้ว', 'ปิดหน้านี้']],
  ['FailedDialog', <FailedDialog key="d" title="บันทึกไม่สำเร็จ" message="กรุณาลองใหม่" onPressed={noop} />, ['บันทึกไม่สำเร็จ', 'กรุณาลองใหม่', 'ปิด']],
  ['SuccessDialogHeight', <SuccessDialogHeight key="d" htmlMessage="ราคา 12,000 บาท" onPressed={noop} />, ['เสนอราคาเรียบร้อย', 'ราคา 12,000 บาท', 'สำเร็จ']],
  [
    'ErrorDialog',
    <ErrorDialog key="d" message="เชื่อมต่อไม่ได้" onClose={noop} />,
    ['เชื่อมต่อไม่ได้', 'แจ้งปัญหาการใช้งาน', ' LINE@สำหรับผู้ขนส่ง', SupportSettings.telephoneDisplay, 'ปิด'],
  ],
  ['NewErrorDialog', <NewErrorDialog key="d" message="Unknown error" onPressed={noop} />, ['ไม่สามารถดำเนินการได้', 'Unknown error', 'ปิดหน้านี้']],
  [
    'WarnningDialog',
    <WarnningDialog key="d" title={'โปรดลงชื่อเข้าใช้ด้วยประเภทผู้ใช้ \n ผู้ให้บริการขนส่งเท่านั้น'} message="กรุณาใช้งานผ่านเว็บไซต์" onPressed={noop} icon={null} />,
    ['โปรดลงชื่อเข้าใช้ด้วยประเภทผู้ใช้ \n ผู้ให้บริการขนส่งเท่านั้น', 'กรุณาใช้งานผ่านเว็บไซต์', 'ปิด'],
  ],
  ['AlertIconDialog', <AlertIconDialog key="d" message="ยังไม่เปิดให้ใช้งาน" />, ['แจ้งเตือน', 'ยังไม่เปิดให้ใช้งาน', 'ปิดหน้านี้']],
  ['ResultDialog', <ResultDialog key="d" title="ผลการตรวจสอบ" body={<AppText>ผ่าน</AppText>} />, ['ผลการตรวจสอบ', 'ผ่าน', 'ปิด']],
  [
    'SuccessDialogV2',
    <SuccessDialogV2 key="d" title="ส่งข้อเสนอเรียบร้อย" message="ติดต่อเจ้าหน้าที่" notice="ขอบคุณ" closeLabel="ปิดหน้านี้" />,
    ['ส่งข้อเสนอเรียบร้อย', 'ติดต่อเจ้าหน้าที่', 'ขอบคุณ', 'ปิดหน้านี้'],
  ],
  [
    'MyDialog',
    <MyDialog key="d" title="เรียนรู้การใช้งาน" htmlMessage="ทำตามขั้นตอน" onPressed={noop} buttonText="เริ่มเรียนรู้เลย !" imageAsset="assets/images/Icon_tutorial.svg" height={260} isSvg />,
    ['เรียนรู้การใช้งาน', 'ทำตามขั้นตอน', 'เริ่มเรียนรู้เลย !'],
  ],
])('%s shows its texts exactly', (_name, dialog, texts) => {
  const { show } = renderWithDialogHost();
  show(dialog);
  // Whitespace matters in these texts: ErrorDialog's chat label starts with a space, and the
  // WarnningDialog title holds a line break. The library's default matching would trim and
  // collapse both.
  for (const text of texts) expect(screen.getByText(text, exact)).toBeTruthy();
});

// `onExtraPressed` is given in both rows, so the label alone decides whether the extra button is
// drawn.
test.each([
  ['without an extra label: only the close button', undefined, ['ปิดหน้านี้']],
  ['with an extra label: the extra action, then close', 'แนบเอกสารยืนยันตัวตน', ['แนบเอกสารยืนยันตัวตน', 'ปิดหน้านี้']],
])('SuccessDialogV2 %s', (_name, extra, buttons) => {
  const { show } = renderWithDialogHost();
  show(<SuccessDialogV2 title="ส่งข้อเสนอเรียบร้อย" message="m" notice="n" closeLabel="ปิดหน้านี้" extraButtonLabel={extra} onExtraPressed={noop} />);
  // The count catches a surplus button that the search by name below would miss: 1 without the
  // extra label, 2 with it.
  expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
  for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
});

test('ResultDialog without a body shows only its title and "ปิด"', () => {
  const { show } = renderWithDialogHost();
  show(<ResultDialog title="ผลการตรวจสอบ" />);
  // Limits the search to the modal, so text drawn outside it cannot get into the list.
  const dialog = within(screen.UNSAFE_getByType(Modal));
  // `/./` matches each text with at least one character. Comparing the whole list proves that
  // nothing else is written in the dialog and that the title comes before the button.
  expect(dialog.getAllByText(/./).map((t) => t.props.children)).toEqual(['ผลการตรวจสอบ', 'ปิด']);
});

// `isSvg` has to agree with the kind of asset; the last column says whether a native image is
// expected.
test.each([
  ['a raster picture', 'assets/images/got_car2.png', false, true],
  ['a vector picture', 'assets/images/Icon_tutorial.svg', true, false],
])('MyDialog shows %s', (_name, asset, isSvg, raster) => {
  const { show } = renderWithDialogHost();
  show(<MyDialog title="มีรถแล้ว" htmlMessage="งานนี้มีรถแล้ว" onPressed={noop} buttonText="ค้นหางานขนส่ง !!" imageAsset={asset} height={230} isSvg={isSvg} />);
  const picture = screen.getByTestId(asset);
  // The picture carries its asset path as test id, and the type of the element found there tells
  // which way it was drawn.
  expect(picture.type).toBe(raster ? 'Image' : 'View');
  // An image element without a source would still pass the type check while showing nothing.
  if (raster) expect(picture.props.source).toBeTruthy();
});
