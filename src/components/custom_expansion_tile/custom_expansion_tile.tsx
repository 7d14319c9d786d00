import { MaterialIcons } from '@expo/vector-icons';
import React, { createContext, useContext, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/colors';

/**
 * Where expandable tiles keep whether they are open, by their `storageKey`, so a screen that is
 * built again shows them as the user left them. Screens without a provider restore nothing.
 */
export class PageStorage {
  private readonly values = new Map<string, boolean>();

  read(key: string): boolean | undefined {
    return this.values.get(key);
  }

  write(key: string, open: boolean): void {
    this.values.set(key, open);
  }
}

const PageStorageContext = createContext<PageStorage | undefined>(undefined);

export function PageStorageProvider({ storage, children }: { storage: PageStorage; children?: React.ReactNode }): React.JSX.Element {
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

export interface CustomExpansionTileProps {
  title: React.ReactNode;
  subtitle?: React.ReactNode;
  /** Called after each toggle with the new open flag. */
  onExpansionChanged?: (open: boolean) => void;
  /** A denser header (smaller inner spacing). */
  dense?: boolean;
  headerHeight?: number;
  children?: React.ReactNode;
  /** Background of the whole tile while open. */
  backgroundColor?: string;
  /** Replaces the turning expand icon. */
  trailing?: React.ReactNode;
  tilePadding?: StyleProp<ViewStyle>;
  childrenPadding?: StyleProp<ViewStyle>;
  iconColor?: string;
  collapsedIconColor?: string;
  /** Colour the header's own text views may take while open (handed to a title function). */
  textColor?: string;
  /** Key of the open flag in the page storage around the tile. */
  storageKey?: string;
  /** Accessibility label of the header. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const kDurationMs = 200;

/** A collapsible section: a header that opens and closes it, and the children shown while open. */
export function CustomExpansionTile({
  title,
  subtitle,
  onExpansionChanged,
  dense = false,
  headerHeight = 45,
  children,
  backgroundColor,
  trailing,
  tilePadding,
  childrenPadding,
  iconColor = AppColors.accent,
  collapsedIconColor = AppColors.grey600,
  storageKey,
  accessibilityLabel,
  style,
}: CustomExpansionTileProps): React.JSX.Element {
  const storage = useContext(PageStorageContext);
  const [open, setOpen] = useState(() => (storageKey !== undefined ? storage?.read(storageKey) : undefined) ?? false);
  const toggle = () => {
    const next = !open;
    // The children grow in and the icon turns over the layout change, on the UI thread.
    LayoutAnimation.configureNext(LayoutAnimation.create(kDurationMs, LayoutAnimation.Types.easeIn, LayoutAnimation.Properties.scaleY));
    setOpen(next);
    if (storageKey !== undefined) storage?.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  const defaultIcon = (
    <View style={[styles.icon, open ? styles.turned : null]}>
      <MaterialIcons name="expand-more" size={20} color={open ? iconColor : collapsedIconColor} />
    </View>
  );
  return (
    <View style={[style, open && backgroundColor ? { backgroundColor } : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, { minHeight: headerHeight }, dense ? styles.dense : styles.regular, tilePadding]}
      >
        <View style={styles.titles}>
          {title}
          {subtitle}
        </View>
        {trailing ?? defaultIcon}
      </Pressable>
      {open ? <View style={childrenPadding}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  regular: { paddingHorizontal: 16 },
  dense: { paddingHorizontal: 8 },
  titles: { flex: 1, justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  icon: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, borderColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
});
