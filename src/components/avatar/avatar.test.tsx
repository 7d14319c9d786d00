/*
 * Renders the avatar views with the React Native testing library and checks what reaches the
 * screen: the address being loaded, the role frame, the placeholder or error mark, and the texts.
 * The picture tests share two helpers that look up expo-image's host node, so a view that draws no
 * picture yields an empty list. Load results come from events fired by hand, after which the tests
 * look at what NetworkImage has drawn instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { defaultAvatarUrl } from '../dialogs/support_settings';
import type { AvatarUser } from './avatar_user';
import { ImgNetworkWrap } from './img_network_wrap';
import { ImageNetWorkCircleComponent } from './img_network_circle';
import { OwnerWorkImage } from './owner_work_image';
import { PublicUserTextInfo } from './public_user_text_info';
import { UserIcon } from './user_icon';
import { UserTextInfo } from './user_text_info';

/**
 * The three addresses differ from each other, so a match tells which source was picked.
 */
const kDefaultAvatar = 'https://files.example.co.th/public/avatar/male-1.png';
const kLine = 'https://profile.line-scdn.example/u123.jpg';
const kPhoto = 'https://files.example.co.th/users/42.png';

/**
 * The base user has role 1 and no photo at all. The overrides are spread last, so an explicit null
 * or undefined also replaces a base value.
 */
function aUser(fields: Partial<AvatarUser> = {}): AvatarUser {
  return {
    linephoto: null,
    photoURL: null,
    userRoleId: 1,
    userRoleName: 'ผู้ดูแลบริษัท',
    fullName: 'สมชาย ใจดี',
    companyName: 'บริษัท ขนส่งไทย จำกัด',
    ...fields,
  };
}

/** The network pictures on the screen, with the addresses they load. */
function pictures(): ReactTestInstance[] {
  // Matching the host node's type name counts each picture once, without the React components
  // wrapped around it. The string must stay equal to the name expo-image renders under, or the
  // list is empty for every view.
  return screen.UNSAFE_root.findAll((node) => node.type === ('ViewManagerAdapter_ExpoImage' as never));
}

function shownAddress(): string | undefined {
  // NetworkImage passes a single source object, but the host node carries a list, hence the first
  // entry. With no picture drawn the result is undefined.
  const [picture] = pictures();
  return (picture?.props.source as { uri: string }[] | undefined)?.[0]?.uri;
}

describe('UserIcon picture', () => {
  test.each([
    ['the chat-app photo wins', { linephoto: kLine, photoURL: kPhoto }, kLine],
    ['a chat-app photo without http(s) is skipped', { linephoto: 'line://profile/u123', photoURL: kPhoto }, kPhoto],
    ['an "undefined" address is skipped', { linephoto: 'undefined', photoURL: kPhoto }, kPhoto],
    ['the scheme is compared without case', { linephoto: 'HTTPS://profile.example/u.jpg' }, 'HTTPS://profile.example/u.jpg'],
    ['a plain http photo is still a photo', { photoURL: 'http://files.example.co.th/a.png' }, 'http://files.example.co.th/a.png'],
    ['both empty gives the default avatar', { linephoto: '', photoURL: '' }, kDefaultAvatar],
    ['both absent gives the default avatar', {}, kDefaultAvatar],
    ['"undefined" twice gives the default avatar', { linephoto: 'undefined', photoURL: 'undefined' }, kDefaultAvatar],
  ])('%s', (_name, fields, address) => {
    render(<UserIcon user={aUser(fields)} defaultAvatarUrl={kDefaultAvatar} />);
    expect(shownAddress()).toBe(address);
    expect(pictures()[0]?.props.cachePolicy).toBe('disk');
  });

  test('nobody signed in: the default avatar and no role frame', () => {
    // An absent user skips photoUserUrl altogether, and iconRole returns its "no frame" value.
    render(<UserIcon user={undefined} defaultAvatarUrl={kDefaultAvatar} />);
    expect(shownAddress()).toBe(kDefaultAvatar);
    expect(screen.queryByTestId(/^userIcon\.badge\./)).toBeNull();
  });

  test.each([
    ['signed in', aUser()],
    ['nobody signed in', undefined],
  ])("%s, with no default avatar named: the app's setting", (_, user) => {
    // Leaving the prop out lets the parameter default read the setting, so the expected value is
    // read from the same function, not from a constant.
    render(<UserIcon user={user} />);
    expect(shownAddress()).toBe(defaultAvatarUrl());
    expect(shownAddress()).toMatch(/^https:\/\//);
  });

  test('an empty default avatar setting: a drawn person stands in', () => {
    // The parameter default replaces only undefined, so an empty setting gets through to UserIcon,
    // which then draws PersonGlyph and mounts no NetworkImage.
    render(<UserIcon user={aUser()} defaultAvatarUrl="" />);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByTestId('userIcon.placeholder')).toBeOnTheScreen();
  });

  test('a photo that fails to download leaves the circle empty, with no error mark', () => {
    render(<UserIcon user={aUser({ photoURL: kPhoto })} defaultAvatarUrl={kDefaultAvatar} />);
    const [picture] = pictures();
    // The event sets the load state to failed, and act applies the re-render before the checks.
    // UserIcon asks for onFailure "empty", so the box stays but neither picture nor error glyph is
    // in it.
    act(() => fireEvent(picture as ReactTestInstance, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(pictures()).toHaveLength(0);
    expect(screen.queryByTestId('userIcon.photo.error')).toBeNull();
  });
});

describe('UserIcon role frame', () => {
  test.each([
    [1, 'super_user'],
    [2, 'admin'],
    [3, 'driver'],
  ])('role %i shows the %s frame', (userRoleId, badge) => {
    render(<UserIcon user={aUser({ userRoleId })} defaultAvatarUrl={kDefaultAvatar} />);
    expect(screen.getByTestId(`userIcon.badge.${badge}`)).toBeOnTheScreen();
    // The pattern matches any frame, so this also rules out a second one beside the expected
    // frame.
    expect(screen.queryAllByTestId(/^userIcon\.badge\./)).toHaveLength(1);
  });

  // 4 and 0 have no entry in the role table; null and undefined are turned away before the lookup.
  test.each([[4], [0], [null], [undefined]])('role %s shows no frame', (userRoleId) => {
    render(<UserIcon user={aUser({ userRoleId })} defaultAvatarUrl={kDefaultAvatar} />);
    expect(screen.queryByTestId(/^userIcon\.badge\./)).toBeNull();
  });
});

describe('UserTextInfo', () => {
  test('role, name and company in three lines', () => {
    render(<UserTextInfo user={aUser()} />);
    // Host text nodes come back in render order, so the comparison also fixes the order of the
    // lines from top to bottom.
    const lines = screen.UNSAFE_root.findAll((node) => node.type === ('Text' as never)).map((node) => node.props.children);
    expect(lines).toEqual(['ผู้ดูแลบริษัท', 'สมชาย ใจดี', 'บริษัท ขนส่งไทย จำกัด']);
    expect(screen.getByText('สมชาย ใจดี').props.numberOfLines).toBe(1);
  });

  test.each([
    ['no company', aUser({ companyName: null }), ['ผู้ดูแลบริษัท', 'สมชาย ใจดี', '']],
    ['nobody signed in', undefined, ['', '', '']],
  ])('%s gives empty lines, never "null"', (_name, user, lines) => {
    // All three text nodes are still rendered when a value is absent; only their content becomes
    // empty.
    render(<UserTextInfo user={user} />);
    const shown = screen.UNSAFE_root.findAll((node) => node.type === ('Text' as never)).map((node) => node.props.children);
    expect(shown).toEqual(lines);
  });
});

describe('PublicUserTextInfo', () => {
  test('invites the visitor to sign in', () => {
    render(<PublicUserTextInfo />);
    expect(screen.getByText('เข้าสู่ระบบ/สมัครใช้งาน')).toBeOnTheScreen();
  });
});

describe('OwnerWorkImage', () => {
  test.each([[''], [null], [undefined]])('without a logo (%s) a grey picture icon is shown', (imageUrl) => {
    render(<OwnerWorkImage imageUrl={imageUrl} />);
    expect(screen.getByTestId('ownerWorkImage.placeholder')).toBeOnTheScreen();
    expect(pictures()).toHaveLength(0);
  });

  test('a logo loads its https address unchanged; a failed load shows the red error mark', () => {
    render(<OwnerWorkImage imageUrl="https://files.example.co.th/shipper/9.png" />);
    expect(shownAddress()).toBe('https://files.example.co.th/shipper/9.png');
    // The logo does not set onFailure, so NetworkImage falls back to its error icon, whose id is
    // the picture's own id plus ".error".
    act(() => fireEvent(pictures()[0] as ReactTestInstance, 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.getByTestId('ownerWorkImage.logo.error')).toBeOnTheScreen();
  });
});

// Both views wrap NetworkImage and differ in props and id, so one set of tests runs over a builder
// for each.
describe.each([
  ['ImgNetworkWrap', (url: string) => <ImgNetworkWrap url={url} />, 'imgNetworkWrap'],
  ['ImageNetWorkCircleComponent', (url: string) => <ImageNetWorkCircleComponent url={url} width={100} height={100} />, 'imgNetworkCircle'],
])('%s', (_name, build, testID) => {
  test('shows a spinner until the picture has arrived', () => {
    render(build('https://files.example.co.th/advice/1.jpg'));
    expect(screen.UNSAFE_queryAllByType('ActivityIndicator' as never)).toHaveLength(1);
    // The load state starts as loading, which draws the spinner over the picture; the load event
    // moves it to loaded and the spinner goes.
    act(() => fireEvent(pictures()[0] as ReactTestInstance, 'load', { nativeEvent: {} }));
    expect(screen.UNSAFE_queryAllByType('ActivityIndicator' as never)).toHaveLength(0);
    expect(screen.queryByTestId(`${testID}.error`)).toBeNull();
  });

  test('a failed download shows the red error mark', () => {
    render(build('https://files.example.co.th/advice/404.jpg'));
    act(() => fireEvent(pictures()[0] as ReactTestInstance, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByTestId(`${testID}.error`)).toBeOnTheScreen();
  });

  test('an empty address fails at once', () => {
    // No event is needed here: NetworkImage treats a blank address as failed on its first render
    // and never mounts the picture.
    render(build(''));
    expect(pictures()).toHaveLength(0);
    expect(screen.getByTestId(`${testID}.error`)).toBeOnTheScreen();
  });
});
