import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { NavigatorService } from '../../routing/navigator_service';
import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { appLog } from '../../utils/app_log';
import { w } from '../../utils/size_utils';
import type { DocumentCategoryModel } from '../all_documents/model/document_category_model';
import { AppLocalizations } from '../localization/app_localizations';
import { useStartAlignedText } from '../localization/app_localizations_scope';
import { BackAction } from './back_action';
import { CustomButtonWidget } from './custom_button_widget';
import { CustomDropdownWidget } from './custom_dropdown_widget';

// The parts the add-document and edit-document forms share.

/** The top bar of a form screen: the way back and the title. */
export function DocumentFormAppBar({ title }: { title: string }) {
  const titleAlignment = useStartAlignedText();
  return (
    <Appbar.Header style={styles.appBar}>
      <BackAction />
      <Appbar.Content title={title} titleStyle={[CustomTextStyles.titleMedium, titleAlignment]} />
    </Appbar.Header>
  );
}

export function CenteredProgress() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator accessible accessibilityRole="progressbar" color={appColors.primary} size="large" />
    </View>
  );
}

/** The distinct shown names, in list order: a name shared by several records is offered once. */
export function distinctNames(names: readonly string[]): string[] {
  return [...new Set(names)];
}

export interface ChosenCategory {
  name: string;
  id?: string;
}

/** The first category shown under the name picked; " - " stands for one without a name. */
function chooseCategory(categories: readonly DocumentCategoryModel[], name: string): ChosenCategory {
  const id = categories.find((category) => category.shownName === name)?.id;
  appLog(`category: ${name} ${id ?? 'null'}`);
  return { name, id };
}

interface CategoryDropdownProps {
  categories: readonly DocumentCategoryModel[] | undefined;
  selectedName: string | undefined;
  onChosen: (category: ChosenCategory) => void;
}

export function CategoryDropdown({ categories = [], selectedName, onChosen }: CategoryDropdownProps) {
  const localizations = AppLocalizations.of();
  return (
    <CustomDropdownWidget
      label={localizations?.category ?? 'Category'}
      selectedValue={selectedName}
      items={distinctNames(categories.map((category) => category.shownName))}
      onChanged={(name) => onChosen(chooseCategory(categories, name))}
    />
  );
}

/** Cancel (closes the form) and Save, at the end of the line. */
export function FormButtons({ onSave }: { onSave: () => void }) {
  const localizations = AppLocalizations.of();
  return (
    <View style={[styles.buttons, { gap: w(10) }]}>
      <CustomButtonWidget
        color={appColors.red}
        text={` ${localizations?.cancel ?? 'Cancel'} `}
        onTap={() => NavigatorService.goBack()}
      />
      <CustomButtonWidget color={appColors.teal} text={` ${localizations?.save ?? 'Save'} `} onTap={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: appColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
