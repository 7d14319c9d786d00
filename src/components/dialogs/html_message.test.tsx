/*
 * Renders small HTML strings through HtmlMessage and checks the text and styles that come out. The
 * cases cover decoding and whitespace, inline styling, stacked blocks, markup that must not show
 * or load anything, and nesting far deeper than the renderer keeps.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { exact } from '../../../test/dialog_host_harness';
import { HtmlMessage } from './html_message';

/**
 * Flattening merges nested style arrays into one object, so a test can look at single properties.
 */
function styleOf(text: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByText(text, exact).props.style) as Record<string, unknown>;
}

test.each([
  ['plain text', 'ส่งข้อเสนอแล้ว', 'ส่งข้อเสนอแล้ว'],
  ['a line break', 'บรรทัดแรก<br>บรรทัดสอง', 'บรรทัดแรก\nบรรทัดสอง'],
  ['a self-closing line break', 'หนึ่ง<br/>สอง', 'หนึ่ง\nสอง'],
  ['entities', 'ราคา &lt;12,000&gt; &amp; ค่าขนส่ง&nbsp;&#3647;', 'ราคา <12,000> & ค่าขนส่ง\u00A0฿'],
  ['source line breaks as spaces', 'ส่ง\n   ข้อเสนอ', 'ส่ง ข้อเสนอ'],
])('%s', (_name, html, shown) => {
  render(<HtmlMessage html={html} />);
  expect(screen.getByText(shown, exact)).toBeTruthy();
});

test('spans keep their inline colour and weight; centre aligns its block', () => {
  render(
    <HtmlMessage html={'<center><label>ราคาที่เสนอ </label><span style="color: #258EA6; font-weight: bold">12,000</span> บาท</center>'} />,
  );
  expect(styleOf('12,000')).toMatchObject({ color: '#258EA6', fontWeight: '700' });
  // The lookup uses the joined text of the whole line, so it finds the aligned block and not the
  // coloured span inside it.
  const block = screen.getByText('ราคาที่เสนอ 12,000 บาท');
  expect(StyleSheet.flatten(block.props.style)).toMatchObject({ textAlign: 'center' });
});

test('blocks stack as separate lines', () => {
  render(<HtmlMessage html="<p>ย่อหน้าหนึ่ง</p><p>ย่อหน้าสอง</p>" />);
  expect(screen.getByText('ย่อหน้าหนึ่ง')).toBeTruthy();
  expect(screen.getByText('ย่อหน้าสอง')).toBeTruthy();
});

test.each([
  ['an unusable colour is dropped', '<span style="color: url(javascript:alert(1))">ข้อความ</span>', 'ข้อความ'],
  ['scripts and styles are not shown', '<script>alert("x")</script><style>p{}</style>ข้อความ', 'ข้อความ'],
  ['pictures and links bring nothing in', '<img src="https://example.com/x.png">ข้อความ<a href="https://example.com">ลิงก์</a>', 'ข้อความลิงก์'],
  ['an unclosed tag keeps its text', '<b>ข้อความ', 'ข้อความ'],
])('%s', (_name, html, shown) => {
  render(<HtmlMessage html={html} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(/alert|p\{\}/)).toBeNull();
  // Searching the style as JSON catches a url left in any property, not just in the colour.
  expect(JSON.stringify(styleOf(shown))).not.toMatch(/url/);
});

test.each([
  ['inline elements', 'span'],
  ['blocks', 'div'],
])('1,000 nested %s show their text instead of breaking the dialog', (_name, tag) => {
  // With a depth limit of 32, 968 of the tags are only counted. Their closing tags have to balance
  // before the last paragraph can open at the top level again.
  const depth = 1000;
  render(<HtmlMessage html={`${`<${tag}>`.repeat(depth)}ลึกสุด${`</${tag}>`.repeat(depth)}<p>ถัดไป</p>`} />);
  expect(screen.getByText('ลึกสุด')).toBeTruthy();
  expect(screen.getByText('ถัดไป')).toBeTruthy();
});
