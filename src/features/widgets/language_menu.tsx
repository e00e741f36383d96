import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvided } from '../../lib/bloc';
import { h } from '../../utils/size_utils';
import { LocaleCubit } from '../localization/cubit/locale_cubit';
import { ConstImage } from './const_image';
import { PopupMenu, PopupMenuItem } from './popup_menu';

interface LanguageEntry {
  readonly name: string;
  readonly image: string;
  readonly value: string;
}

/** The menu's languages, in order; the names are the same English words in every language. */
export const languageList: readonly LanguageEntry[] = [
  { name: 'English', image: 'assets/flags/united-states.svg', value: 'en' },
  { name: 'Chinese', image: 'assets/flags/china.svg', value: 'zh' },
  { name: 'Spanish', image: 'assets/flags/france.svg', value: 'es' },
  { name: 'Arabic', image: 'assets/flags/saudi-arabia.svg', value: 'ar' },
  { name: 'Russian', image: 'assets/flags/russia.svg', value: 'ru' },
  { name: 'Japanese', image: 'assets/flags/japan.svg', value: 'ja' },
  { name: 'French', image: 'assets/flags/france.svg', value: 'fr' },
  { name: 'Korean', image: 'assets/flags/south-korea.svg', value: 'ko' },
];

/** The flag of the first entry for the language code; none for a code outside the list. */
function flagOf(languageCode: string): string | undefined {
  return languageList.find((entry) => entry.value === languageCode)?.image;
}

function Flag({ path, height }: { path: string; height: number }) {
  return <View style={styles.flag}>{ConstImage.customSvgPicture(path, { height })}</View>;
}

/** The app bar's language menu: its face is the flag of the language in force. */
export function LanguageMenu() {
  const localeCubit = useProvided(LocaleCubit);
  // The face follows the language the app shows, even once sign-out has emptied the store.
  const flagPath = flagOf(useBlocState(localeCubit));
  if (!flagPath) return null;

  return (
    <PopupMenu accessibilityLabel="Language" face={<Flag path={flagPath} height={h(30)} />}>
      {(close) =>
        languageList.map((entry) => (
          <PopupMenuItem
            key={entry.value}
            title={entry.name}
            leadingIcon={() => <Flag path={entry.image} height={h(20)} />}
            onPress={() => {
              close();
              localeCubit.setLocale(entry.value || 'en');
            }}
          />
        ))
      }
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  flag: { borderRadius: 4, overflow: 'hidden' },
});
