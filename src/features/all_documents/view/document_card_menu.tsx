import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import {
  type ComponentProps,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { sizedStyles } from '../../../utils/sized_styles';
import { h, MIN_TOUCH_TARGET } from '../../../utils/size_utils';
import { PopupMenuItem } from '../../widgets/popup_menu';

/** Where a menu opens, in window coordinates. */
export type MenuAnchor = { x: number; y: number };

export type MenuIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One row of a card's menu. */
export interface CardMenuRow<Key extends string = string> {
  key: Key;
  title: string;
  icon: MenuIconName;
}

export interface OpenDocumentMenu<Document> {
  document: Document;
  anchor: MenuAnchor;
  /** A fresh menu for each opening: a closing one could not be opened again. */
  opening: number;
}

/** Which card's menu is open, and the way to open one at a card's button. */
export function useOpenDocumentMenu<Document>() {
  const [openMenu, setOpenMenu] = useState<OpenDocumentMenu<Document>>();
  const onOpenMenu = useCallback((document: Document, anchor: MenuAnchor) => {
    setOpenMenu((shown) => ({ document, anchor, opening: (shown?.opening ?? 0) + 1 }));
  }, []);
  const closeMenu = useCallback(() => setOpenMenu(undefined), []);
  return { openMenu, onOpenMenu, closeMenu };
}

interface DocumentMenuButtonProps<Document extends { name?: string }> {
  document: Document;
  onOpen: (document: Document, anchor: MenuAnchor) => void;
}

const ICON_FAMILY = MaterialCommunityIcons.getFontFamily();
const dotsGlyph = MaterialCommunityIcons.glyphMap['dots-vertical'];
const DOTS = typeof dotsGlyph === 'number' ? String.fromCodePoint(dotsGlyph) : dotsGlyph;

// Whether the icon font is there: the buttons show their glyph only then (a glyph drawn before
// would stay in a fallback face on Android).
const IconFontLoaded = createContext(false);

/**
 * Starts loading the menu buttons' icon font ahead of the first list, e.g. when the landing page
 * shows: a list then opens with its glyphs, instead of loading the font on the tap and drawing
 * every card again when it arrives.
 */
export function preloadMenuButtonFont(): void {
  if (!Font.isLoaded(ICON_FAMILY)) MaterialCommunityIcons.loadFont().catch(() => undefined);
}

/**
 * Loads the icon font of the menu buttons below it once, for a whole list, in place of one
 * check and one load for each card's icon.
 */
export function MenuButtonFont({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(ICON_FAMILY));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    MaterialCommunityIcons.loadFont().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return <IconFontLoaded value={loaded}>{children}</IconFontLoaded>;
}

const buttonStyles = sizedStyles(() => ({
  // The glyph itself is the button, its line as tall as the touch area, so a card's button is
  // one element rather than a pressable, a view and an icon.
  face: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    lineHeight: MIN_TOUCH_TARGET,
    textAlign: 'center',
    fontFamily: ICON_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    fontSize: h(22),
    color: appColors.black,
  },
}));

/** The button at a card's right that opens its document's menu just below it. */
export function DocumentMenuButton<Document extends { name?: string }>({
  document,
  onOpen,
}: DocumentMenuButtonProps<Document>) {
  const button = useRef<Text>(null);
  const fontLoaded = useContext(IconFontLoaded);
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      onOpen(document, { x: x + width, y: y + height }),
    );
  return (
    <Text
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={`Open menu of ${document.name ?? ''}`}
      onPress={open}
      style={buttonStyles().face}
      allowFontScaling={false}
      selectable={false}
    >
      {fontLoaded ? DOTS : ''}
    </Text>
  );
}

interface DocumentMenuProps<Document, Key extends string> {
  open: OpenDocumentMenu<Document> | undefined;
  /** The rows the claims allow, in order. */
  rows: readonly CardMenuRow<Key>[];
  onClose: () => void;
  onSelect: (key: Key, document: Document) => void;
}

/**
 * The one menu of a list, opened at the card whose button was pressed: the cards themselves
 * carry no menu, which keeps two hundred of them light.
 */
export function DocumentMenu<Document, Key extends string>({
  open,
  rows,
  onClose,
  onSelect,
}: DocumentMenuProps<Document, Key>) {
  if (open === undefined) return null;
  return (
    <Menu key={open.opening} visible onDismiss={onClose} anchor={open.anchor}>
      {rows.map((row) => (
        <PopupMenuItem
          key={row.key}
          title={row.title}
          leadingIcon={({ size }) => (
            <MaterialCommunityIcons name={row.icon} size={size} color={appColors.black} />
          )}
          onPress={() => {
            onClose();
            onSelect(row.key, open.document);
          }}
        />
      ))}
    </Menu>
  );
}
