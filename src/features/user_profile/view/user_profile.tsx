/*
 * Shows the profile form, filled from the stored user, and sends it to a ProfileBloc that lives
 * with the route. The field values are state of UserProfile itself; Save validates them, then
 * passes an UpdateProfile event to the bloc together with a callback for that one save. An
 * accepted save leaves the screen, while a refused one brings the form back with its values. The
 * builder at the end puts the bloc above the screen, which the screen's lookup of it depends on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { readStoredUser } from '../../authentication/model/stored_user';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { CustomButtonWidget } from '../../widgets/custom_button_widget';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, useFormKey } from '../../widgets/form';
import { ProfileBloc } from '../bloc/profile_bloc';
import { UpdateProfile } from '../bloc/profile_event';
import { ProfileStatus } from '../bloc/profile_state';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import { useOwnWrite } from '../../widgets/own_write';

/**
 * Only the empty string is refused: "" gives the message, while a single blank passes.
 */
const required = (message: string) => (value: string) => (value === '' ? message : undefined);

/**
 * The stored number may be a number or missing: 5550101 becomes "5550101", and null becomes ""
 * rather than the text "null", which would pass the required check.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The signed-in user's own first name, last name and mobile number. */
export function UserProfile() {
  const bloc = useProvided(ProfileBloc);
  const state = useBlocState(bloc);
  const formKey = useFormKey();
  // Read once per opening. The fields below take their starting values from this snapshot, and a
  // later render does not overwrite what the user has typed.
  const [user] = useState(() => readStoredUser());
  const [firstName, setFirstName] = useState(() => user.firstName ?? '');
  const [lastName, setLastName] = useState(() => user.lastName ?? '');
  const [phoneNumber, setPhoneNumber] = useState(() => textOf(user.phoneNumber));
  const [email] = useState(() => user.email ?? '');
  // False until the first Save, so a form that opens with empty fields does not greet the user
  // with error messages.
  const [autovalidate, setAutovalidate] = useState(false);

  const save = useOwnWrite({ onAccepted: () => NavigatorService.goBack() });

  const onSave = () => {
    setAutovalidate(true);
    // Without an id there is no account to address, so even a valid form sends nothing.
    if (!formKey.validate() || user.id === undefined) return;
    // The user name cannot be edited here; it goes back as stored, or empty when none was stored.
    const { id, userName = '' } = user;
    // The first six arguments are all strings, so the compiler would not notice two of them
    // swapped. Their order is that of the UpdateProfile constructor, which differs from the order
    // updateUserProfile takes.
    save.send((whenDone) =>
      bloc.add(new UpdateProfile(firstName, phoneNumber, id, lastName, email, userName, whenDone)),
    );
  };

  // The progress view replaces the whole form while a save runs, unmounting its fields. The typed
  // values survive because they are held in this component and not in the fields.
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title="Profile" />
      {save.sending || state.status === ProfileStatus.loading ? (
        <CenteredProgress />
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12), paddingBottom: h(96) }}>
          {/* A refusal keeps the form as the user left it; the fixed text stands above it. */}
          {state.status === ProfileStatus.failure ? (
            <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>Failed to load data</Text>
          ) : null}
          <Form formKey={formKey} autovalidate={autovalidate}>
            <CustomTextFormField
              label="First Name"
              value={firstName}
              onChanged={setFirstName}
              validator={required('First name is Required')}
            />
            <CustomTextFormField
              label="Last Name"
              value={lastName}
              onChanged={setLastName}
              validator={required('Last name is Required')}
            />
            <CustomTextFormField
              label="Mobile Number"
              value={phoneNumber}
              onChanged={setPhoneNumber}
              textInputType="phone"
              validator={required('Mobile number is Required')}
            />
            <CustomTextFormField
              label="Email"
              value={email}
              readOnly
              validator={required('Email is Required')}
            />
          </Form>
          <SaveCancelButtons
            saveText="Save"
            cancelText=" Cancel "
            saveColor={appColors.primary}
            style={{ marginTop: h(16) }}
            onSave={onSave}
          />
        </ScrollView>
      )}
      <View style={[styles.floating, { end: w(16), bottom: h(16) }]}>
        <CustomButtonWidget
          color={appColors.primary}
          text=" Change Password "
          onTap={() => void NavigatorService.pushNamed(RouteNames.changePassword)}
        />
      </View>
    </View>
  );
}

/** The route "/user_profile": its own state machine, closed with the route. */
UserProfile.builder = function UserProfileRoute() {
  // The provider has to wrap UserProfile from outside, since UserProfile asks for the bloc in its
  // own body.
  return (
    <RouteBlocProvider token={ProfileBloc} create={(read) => new ProfileBloc(read(AuthRepository))}>
      <UserProfile />
    </RouteBlocProvider>
  );
};

/**
 * The floating button is taken out of the layout and lies over the scrolling form; the form's
 * large bottom padding lets its last buttons scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  centredText: { textAlign: 'center' },
  floating: { position: 'absolute', elevation: 4 },
});
