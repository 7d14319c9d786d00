/*
 * Renders the card and a single section, then checks which texts appear, in what order, and how a
 * tap changes them. The order tests compare the flat list of texts in the rendered tree, so an
 * element that is moved, missing or extra fails them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PageDetailHeader, PageDetailMainContent } from './main_details';
import { PageDetailSkeleton } from './page_detail_skeleton';
import { PageDetailSection } from './section_details';
import { PageDetailTail } from './tail_details';

/**
 * Keeps only host nodes, whose type is the string 'Text'; the Text components above them have
 * another type and would make the same text appear twice. String() joins an array of children with
 * commas, so the tests give each Text a single string.
 */
function texts(): string[] {
  return screen
    .UNSAFE_root.findAll((node) => node.type === ('Text' as never))
    .map((node) => String(node.props.children));
}

function aSkeleton(sections: React.ReactNode[]): React.JSX.Element {
  return (
    <PageDetailSkeleton
      header={<PageDetailHeader leading={<Text>[รถ]</Text>} title="ระบุจำนวนรถที่คุณวิ่งงานได้" />}
      mainContent={<PageDetailMainContent child={<Text>จำนวนรถ 2 คัน</Text>} />}
      sections={sections}
      tail={<PageDetailTail child={<Text>ส่งราคา</Text>} />}
    />
  );
}

describe('PageDetailSkeleton', () => {
  test('without sections: header, main content and tail one after another', () => {
    render(aSkeleton([]));
    expect(texts()).toEqual(['[รถ]', 'ระบุจำนวนรถที่คุณวิ่งงานได้', 'จำนวนรถ 2 คัน', 'ส่งราคา']);
  });

  test('sections come between the main content and the tail, in order and unfolded', () => {
    render(
      aSkeleton([
        <PageDetailSection key="a" title="ค่าใช้จ่าย" icon={<Text>[฿]</Text>}>
          <Text>ค่าทางด่วน 300</Text>
        </PageDetailSection>,
        <PageDetailSection key="b" title="หมายเหตุ">
          <Text>ขึ้นของหลัง 8 โมง</Text>
        </PageDetailSection>,
      ]),
    );
    // The first section's icon comes just before its title. The second section has no icon and
    // adds only its title and body.
    expect(texts()).toEqual([
      '[รถ]',
      'ระบุจำนวนรถที่คุณวิ่งงานได้',
      'จำนวนรถ 2 คัน',
      '[฿]',
      'ค่าใช้จ่าย',
      'ค่าทางด่วน 300',
      'หมายเหตุ',
      'ขึ้นของหลัง 8 โมง',
      'ส่งราคา',
    ]);
  });

  test('tapping a section header folds and unfolds it', () => {
    render(
      <PageDetailSection title="หมายเหตุ">
        <Text>ขึ้นของหลัง 8 โมง</Text>
      </PageDetailSection>,
    );
    const header = screen.getByRole('button', { name: 'หมายเหตุ' });
    expect(header).toBeExpanded();
    fireEvent.press(header);
    // Folding removes the children from the tree instead of hiding them, so the query finds
    // nothing at all.
    expect(screen.queryByText('ขึ้นของหลัง 8 โมง')).toBeNull();
    expect(header).toBeCollapsed();
    fireEvent.press(header);
    expect(screen.getByText('ขึ้นของหลัง 8 โมง')).toBeOnTheScreen();
  });
});
