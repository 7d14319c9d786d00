/*
 * Drives the expansion tile through header taps and checks what is rendered, what is reported and
 * what survives a rebuild. Tile is a small fixture whose optional key and callback let the tests
 * turn storage and reporting on separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../app_text';
import { CustomExpansionTile, PageStorage, PageStorageProvider } from './custom_expansion_tile';

function Tile({ storageKey, onChanged }: { storageKey?: string; onChanged?: (open: boolean) => void }) {
  return (
    <CustomExpansionTile title={<AppText>ตัวกรอง</AppText>} storageKey={storageKey} onExpansionChanged={onChanged} accessibilityLabel="ตัวกรอง">
      <AppText>เนื้อหา</AppText>
    </CustomExpansionTile>
  );
}

test('starts closed; each tap on the header opens or closes it and reports the new flag', () => {
  const flags: boolean[] = [];
  render(<Tile onChanged={(open) => flags.push(open)} />);
  // A closed tile leaves its children out of the tree instead of hiding them, so the query finds
  // nothing.
  expect(screen.queryByText('เนื้อหา')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'ตัวกรอง' }));
  expect(screen.getByText('เนื้อหา')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ตัวกรอง' }));
  expect(screen.queryByText('เนื้อหา')).toBeNull();
  expect(flags).toEqual([true, false]);
});

test('a tile built again under the same page storage and key opens as it was left; without a key it starts closed', () => {
  // Both renders must share this one instance, because the open flags live inside it.
  const storage = new PageStorage();
  const first = render(
    <PageStorageProvider storage={storage}>
      <Tile storageKey="filter" />
    </PageStorageProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'ตัวกรอง' }));
  // Unmounting discards the tile's own state, which leaves the storage as the sole source for the
  // flag.
  first.unmount();
  render(
    <PageStorageProvider storage={storage}>
      <Tile storageKey="filter" />
      <Tile />
    </PageStorageProvider>,
  );
  // Two tiles are on screen; the keyed one reads true and opens, the one without a key falls back
  // to closed.
  expect(screen.getAllByText('เนื้อหา')).toHaveLength(1);
});

test('a trailing view replaces the expand icon', () => {
  render(
    <CustomExpansionTile title={<AppText>หัว</AppText>} trailing={<AppText>ท้าย</AppText>}>
      <AppText>เนื้อหา</AppText>
    </CustomExpansionTile>,
  );
  expect(screen.getByText('ท้าย')).toBeTruthy();
});
