import { Appbar } from 'react-native-paper';

import { NavigatorService } from '../../routing/navigator_service';
import { touchArea } from './touch_area';
import { useRightToLeft } from '../localization/app_localizations_scope';

/** The app bar's way back; its arrow points toward the start of the language's direction. */
export function BackAction() {
  const rtl = useRightToLeft();
  return (
    <Appbar.Action
      accessibilityLabel="Back"
      icon={rtl ? 'arrow-right' : 'arrow-left'}
      onPress={() => NavigatorService.goBack()}
      style={touchArea.square}
    />
  );
}
