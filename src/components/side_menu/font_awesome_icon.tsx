// Its own entry, so only this family's glyph map and fonts are bundled and exported.
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';

type FaStyle = 'solid' | 'regular' | 'brand';

interface FontAwesome6Props {
  name: string;
  size: number;
  color: string;
  solid?: boolean;
  regular?: boolean;
  brand?: boolean;
  testID?: string;
}

// The package types its multi-style set loosely; these are the members we use of it.
const FontAwesome6Icon = FontAwesome6 as React.ComponentType<FontAwesome6Props> & {
  hasIcon(name: string, style: FaStyle): boolean;
};

/**
 * Font Awesome style prefixes as the service writes them, and the style of the free set that draws
 * them: the duotone, light and thin styles are not free, so they fall back to a close free style.
 */
const kClassStyles: Readonly<Record<string, FaStyle>> = {
  fas: 'solid',
  far: 'regular',
  fab: 'brand',
  fad: 'solid',
  fal: 'regular',
  fat: 'regular',
};

export interface FontAwesomeGlyph {
  name: string;
  style: FaStyle;
}

/** What the set shows for a name it lacks. */
export const kUnknownGlyph: FontAwesomeGlyph = { name: 'circle-question', style: 'regular' };

/**
 * The glyph of a Font Awesome class name ("fas fa-house"; a bare "house" or "fa-house" is a solid
 * icon). A style the set lacks the name in falls back to its solid form; a name it lacks at all
 * gives the circled question mark.
 */
export function fontAwesomeGlyph(className: string): FontAwesomeGlyph {
  const parts = className.trim().split(/\s+/).filter((part) => part !== '');
  const hasPrefix = parts.length > 1;
  const style = (hasPrefix ? kClassStyles[parts[0]?.toLowerCase() ?? ''] : undefined) ?? 'solid';
  const rawName = (hasPrefix ? parts.find((part, index) => index > 0 && part.startsWith('fa-')) : parts[0]) ?? '';
  const name = rawName.replace(/^fa-/, '').toLowerCase();
  if (name === '') return kUnknownGlyph;
  if (FontAwesome6Icon.hasIcon(name, style)) return { name, style };
  if (style !== 'brand' && FontAwesome6Icon.hasIcon(name, 'solid')) return { name, style: 'solid' };
  return kUnknownGlyph;
}

export interface FontAwesomeIconProps {
  /** The icon's CSS class name, e.g. "far fa-file-lines". */
  className: string;
  size: number;
  color: string;
  testID?: string;
}

export function FontAwesomeIcon({ className, size, color, testID }: FontAwesomeIconProps): React.JSX.Element {
  const glyph = fontAwesomeGlyph(className);
  return (
    <FontAwesome6Icon
      testID={testID}
      name={glyph.name}
      size={size}
      color={color}
      solid={glyph.style === 'solid'}
      regular={glyph.style === 'regular'}
      brand={glyph.style === 'brand'}
    />
  );
}
