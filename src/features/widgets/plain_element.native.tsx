import { Text, View } from 'react-native';

import type {
  PlainBox as PlainBoxType,
  PlainCell as PlainCellType,
  PlainText as PlainTextType,
} from './plain_element_type';

// On a phone these are React Native's own text and view.
export const PlainText: PlainTextType = Text;
export const PlainBox: PlainBoxType = View;
// A phone's list measures its cells itself: the list's own cell.
export const PlainCell: PlainCellType = undefined;
