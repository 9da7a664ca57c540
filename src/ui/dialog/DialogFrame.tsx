/*
 * Builds the modal box that dialogs share, with a header, a text body and button rows to place in
 * it. `DialogFrame` holds no visibility state: `display` shows or hides it, and an outside press
 * or the browser's Back only calls `onOutsidePress`, leaving the caller to change `display`.
 * Header, body and footer arrive as ready elements, so the frame decides only their placing and
 * the box height.
 */
import { Icon } from '../icons';
import { ioClose } from '../icons/glyphs/ioClose';
import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { closeOnHistoryBack } from '@/platform/historyBack';

import { Button } from '../Button';
import { themedStyles, useColors } from '../display';
import { fonts, sizes } from '../theme';

const STANDARD_HEIGHT = 250;
/**
 * The large box divides this height by percentages: 67.5 each for header and footer, 315 for the
 * body.
 */
const LARGE_HEIGHT = 450;

interface DialogFrameProps {
  display: boolean;
  large?: boolean;
  onOutsidePress: () => void;
  header: React.ReactNode;
  body: React.ReactNode;
  /**
   * The standard box gives the footer its natural height below a body that fills the rest. The
   * large box reserves its footer strip even when none is given.
   */
  footer?: React.ReactNode;
  /** The dialog's name for screen readers (its title). */
  label?: string;
  /**
   * Names the box itself; the modal and the outside press area add `-modal` and `-overlay` to it.
   * Without it the press area is still found as `dialog-overlay`.
   */
  testID?: string;
}

// The hardware back button reaches a shown Modal as a close request; dialogs stay open until the screen hides them.
const keepOpen = () => undefined;

/** Overlay plus the standard or the large box, fading in and out. */
export function DialogFrame({
  display,
  large = false,
  onOutsidePress,
  header,
  body,
  footer,
  label,
  testID,
}: DialogFrameProps) {
  const styles = useStyles();
  // On the web the browser's Back closes a shown dialog, as the outside press does.
  const onBack = useRef(onOutsidePress);
  // With no dependency list this runs after each render, so the ref holds the newest handler. The
  // effect below can then depend on `display` alone and need not register again when the caller
  // passes a new function.
  useEffect(() => {
    onBack.current = onOutsidePress;
  });
  // Registers for Back only while the dialog is shown. The returned value serves as the effect's
  // cleanup, run when `display` turns false or the frame unmounts.
  useEffect(() => {
    if (!display) return undefined;
    return closeOnHistoryBack(() => onBack.current());
  }, [display]);

  // The press area is a sibling drawn behind the box, not its parent, so a press inside the box
  // does not count as one outside it.
  return (
    <Modal
      visible={display}
      transparent
      animationType="fade"
      onRequestClose={keepOpen}
      statusBarTranslucent
      // On the web the modal layer is a dialog element too: it carries the same name.
      aria-label={label}
      testID={testID && `${testID}-modal`}
    >
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOutsidePress}
          accessible={false}
          testID={testID ? `${testID}-overlay` : 'dialog-overlay'}
        />
        <View
          style={[styles.box, large ? styles.large : styles.standard]}
          testID={testID}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={label}
        >
          <View style={large ? styles.largeHeader : undefined}>{header}</View>
          <View style={large ? styles.largeBody : styles.standardBody}>{body}</View>
          {large ? <View style={styles.largeFooter}>{footer}</View> : footer}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button appears only with `onClose`. It is positioned absolutely and takes no room in
 * the layout, so the title gets 32 units of padding on both sides: long text stays clear of the
 * button and centred text stays centred.
 */
export function DialogHeader({
  title,
  align = 'center',
  onClose,
}: {
  title?: string;
  align?: 'center' | 'left';
  onClose?: () => void;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text
        style={[
          styles.title,
          align === 'left' ? styles.titleLeft : null,
          onClose ? styles.titleBesideClose : null,
        ]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
          testID="dialog-close"
        >
          <Icon glyph={ioClose} size={24} color={colors.BRANCO} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Scrolls, because the box height is fixed and a long message would otherwise be cut off.
 */
export function TextBody({ children }: { children?: React.ReactNode }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.textBody}>
      <Text style={styles.message}>{children}</Text>
    </ScrollView>
  );
}

export function OneButtonFooter({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={[styles.footer, styles.footerEnd]}>
      <Button type="preto_borda" label={label} onPress={onPress} />
    </View>
  );
}

interface FooterAction {
  label: string;
  onPress: () => void;
}

/**
 * Either action may be missing. The row centres what remains, and the fixed button width keeps a
 * single button the same size as one of a pair.
 */
export function TwoButtonFooter({ left, right }: { left?: FooterAction; right?: FooterAction }) {
  const styles = useStyles();
  return (
    <View style={[styles.footer, styles.footerPair]}>
      {left ? (
        <Button type="preto" label={left.label} onPress={left.onPress} style={styles.pairButton} />
      ) : null}
      {right ? (
        <Button type="preto_borda" label={right.label} onPress={right.onPress} style={styles.pairButton} />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRETO_ALPHA_50,
  },
  box: {
    width: '90%',
    backgroundColor: colors.CINZA_CLARO,
    borderRadius: 8,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  standard: { height: STANDARD_HEIGHT, paddingVertical: 12 },
  large: { height: LARGE_HEIGHT },
  standardBody: { flex: 1 },
  largeHeader: { height: '15%', justifyContent: 'center' },
  largeBody: { height: '70%' },
  largeFooter: { height: '15%', justifyContent: 'center' },
  header: { justifyContent: 'center', minHeight: 32 },
  title: {
    color: colors.LARANJA,
    fontFamily: fonts.asapBold,
    fontSize: sizes.big,
    textAlign: 'center',
  },
  titleLeft: { textAlign: 'left' },
  titleBesideClose: { paddingHorizontal: 32 },
  // 44×44 around the 24-point glyph, which keeps its place at the right end of the title.
  close: {
    position: 'absolute',
    right: -10,
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBody: { paddingVertical: 12 },
  message: {
    color: colors.BRANCO,
    fontFamily: fonts.asapBold,
    fontSize: sizes.large,
  },
  footer: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  footerEnd: { justifyContent: 'flex-end' },
  footerPair: { justifyContent: 'center', gap: 16 },
  pairButton: { width: 130 },
}));
