/*
 * Draws the link's header and address when a link exists, and below them the settings panel with
 * its send button. It holds no state of its own: what is shown comes from the form object and the
 * link, and each touch goes back through the form's setters or the three callbacks. The link
 * decides between Create and Update, while the panel flag decides whether settings and button are
 * drawn, so the two vary independently. The validators here only give messages; the owner of the
 * surrounding form has to run them before it sends.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { KeyboardAwareFormScroll } from '../../widgets/keyboard_aware_form_scroll';
import { LeadingCheckbox } from '../../widgets/leading_checkbox';
import { SingleDateField } from '../../widgets/single_date_field';
import type { ShareableLinkModel } from '../model/shareable_link_model';
import type { LinkFormState } from './link_form_state';
import { touchArea } from '../../widgets/touch_area';

/**
 * 365 days, or 31,536,000,000 ms. Across a 29 February this ends a calendar day short of the same
 * date: from 10 March 2027 it reaches 9 March 2028.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

interface LinkFormProps {
  /**
   * Undefined means the document has no link: header and address are left out and the button reads
   * Create Link.
   */
  link: ShareableLinkModel | undefined;
  /**
   * The caller owns this state, so typed values survive when this component is unmounted during a
   * load or a write.
   */
  form: LinkFormState;
  /**
   * Asking for confirmation is left to the caller; a press here calls it at once.
   */
  onDelete: () => void;
  onCopy: () => void;
  /**
   * Runs on both Create and Update; the caller tells them apart by the link's id.
   */
  onSend: () => void;
}

/** The link's line and address when there is one, then its settings when the panel is open. */
export function LinkForm({ link, form, onDelete, onCopy, onSend }: LinkFormProps) {
  // The localizations can be undefined, hence an English fallback beside each text.
  const t = AppLocalizations.of();
  const { values } = form;
  return (
    <KeyboardAwareFormScroll contentContainerStyle={{ padding: w(16), gap: h(12) }}>
      {link !== undefined ? (
        <>
          {/* Apart, so that a finger meant for the settings does not delete the link. */}
          <View style={[styles.row, { gap: w(12) }]}>
            <Text style={[CustomTextStyles.titleMedium, styles.grow]}>
              {t?.linkSharingIsOn ?? 'Link sharing is on'}
            </Text>
            <IconButton icon="delete" color={appColors.red} label="Delete link" onPress={onDelete} />
            <IconButton icon="cog" color={appColors.grey} label="Link settings" onPress={form.togglePanel} />
          </View>
          {/* A read-only field takes no touches, so the copy icon sits at its end, beside it. */}
          <View style={[styles.linkRow, { gap: w(6) }]}>
            <View style={styles.grow}>
              <CustomTextFormField label="Link" value={values.linkText} readOnly />
            </View>
            <View style={{ paddingBottom: h(6) }}>
              <IconButton icon="content-copy" color={appColors.primary} label="Copy link" onPress={onCopy} />
            </View>
          </View>
        </>
      ) : null}
      {values.isPanelOpen ? <LinkSettings form={form} /> : null}
      {values.isPanelOpen ? (
        <CustomElevatedButton
          text={link === undefined ? (t?.createLink ?? 'Create Link') : (t?.updateLink ?? 'Update Link')}
          onPressed={onSend}
        />
      ) : null}
    </KeyboardAwareFormScroll>
  );
}

/**
 * Each checkbox flips one flag and shows or removes the field that belongs to it. Unticking does
 * not clear the value: a typed password stays in the form and is back when the box is ticked
 * again, so whoever sends must look at the flag and not at the value. A removed field does not
 * hold up the send, while a ticked box with an empty field does, through the field's validator.
 */
function LinkSettings({ form }: { form: LinkFormState }) {
  const t = AppLocalizations.of();
  const { values } = form;
  // Taken anew on each render, so the allowed range moves along if the panel stays open past
  // midnight.
  const today = new Date();
  return (
    <View style={{ gap: h(8) }}>
      <Heading text={t?.linkExpiration ?? 'Link Expiration : '} />
      <LeadingCheckbox
        label={t?.isLinkValidUntil ?? 'Is Link Valid until:'}
        checked={values.isValidUntil}
        onToggle={() => form.toggle('isValidUntil')}
      />
      {values.isValidUntil ? (
        <SingleDateField
          label={t?.expiredDate ?? 'Expiration Date'}
          text={form.expiryShown}
          firstDay={today}
          lastDay={new Date(today.getTime() + YEAR_MS)}
          onPicked={form.pickDay}
          onCancel={() => {}}
          validator={(text) => (text === '' ? (t?.dateIsRequired ?? 'date is required') : undefined)}
        />
      ) : null}
      <Divider />
      <Heading text={t?.passwordProtection ?? 'Password Protection: '} />
      <LeadingCheckbox
        label={t?.isPasswordRequired ?? 'is Password required'}
        checked={values.isPasswordRequired}
        onToggle={() => form.toggle('isPasswordRequired')}
      />
      {values.isPasswordRequired ? (
        <CustomTextFormField
          label={t?.password ?? 'Password'}
          value={values.password}
          onChanged={form.setPassword}
          obscureText
          textInputType="password"
          validator={(text) => (text === '' ? (t?.passwordIsRequired ?? 'Password is required') : undefined)}
        />
      ) : null}
      <Divider />
      <Heading text={t?.allowDownload ?? 'Allow Download: '} />
      <LeadingCheckbox
        label={t?.usersWithLinkCanDownloadThisItem ?? 'Users with link can download this item'}
        checked={values.isAllowDownload}
        onToggle={() => form.toggle('isAllowDownload')}
      />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <Text style={CustomTextStyles.titleSmall}>{text}</Text>;
}

/**
 * An icon has no text of its own, so the label is what a screen reader announces and what the
 * tests find the button by.
 */
function IconButton(props: {
  icon: 'delete' | 'cog' | 'content-copy';
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={touchArea.atLeast}
    >
      <MaterialCommunityIcons name={props.icon} size={adaptSize(24)} color={props.color} />
    </Pressable>
  );
}

/**
 * The grow style gives text or field the width the icons leave over. In linkRow the icon is
 * aligned to the bottom edge, and its bottom padding then lifts it a little.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  linkRow: { flexDirection: 'row', alignItems: 'flex-end' },
});
