import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import type { FlatListProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A text that only shows: no press, no layout callback, no nested text. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
}

/** A box that only holds and lays out what is inside it. */
export interface PlainBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A list's own cell component, where one is given in place of the list's. */
type CellComponent = NonNullable<FlatListProps<unknown>['CellRendererComponent']>;

/** What a list gives the cell around each of its items. */
export type PlainCellProps = ComponentProps<CellComponent>;

export type PlainText = ComponentType<PlainTextProps>;
export type PlainBox = ComponentType<PlainBoxProps>;
export type PlainCell = ((props: PlainCellProps) => ReactElement) | undefined;
