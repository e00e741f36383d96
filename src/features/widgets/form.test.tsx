/*
 * Tests the form key, the form and its fields together, using real text fields and a small screen
 * that submits. A press validates all registered fields at once and also turns live validation on,
 * so the tests differ mainly in whether typing comes before or after that press. The last test
 * swaps in a form whose only field can be removed.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTextFormField } from './custom_text_form_field';
import { Form, useFormKey } from './form';

/**
 * One validator passes with undefined and the other with null, so both ways of saying "no error"
 * are covered. 'ab' has 2 characters and fails; 'abcd' has 4 and passes.
 */
const requireFour = (text: string) => (text.length >= 4 ? undefined : 'Too short');
const requireAt = (text: string) => (text.includes('@') ? null : 'No at sign');

// The way a screen drives a form: the first press turns live validation on.
function SignInLikeForm({ onValid }: { onValid: () => void }) {
  const formKey = useFormKey();
  const [autovalidate, setAutovalidate] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <Form formKey={formKey} autovalidate={autovalidate}>
      <CustomTextFormField label="Email" value={email} onChanged={setEmail} validator={requireAt} />
      <CustomTextFormField
        label="Password"
        value={password}
        onChanged={setPassword}
        validator={requireFour}
      />
      <Pressable
        onPress={() => {
          setAutovalidate(true);
          // The state set just above takes effect at the next render, so this first check has to
          // be asked of the key directly. Errors it finds are stored by each field.
          if (formKey.validate()) onValid();
        }}
      >
        <Text>Submit</Text>
      </Pressable>
    </Form>
  );
}

describe('Form', () => {
  it('validates nothing while typing before the first press', () => {
    render(<SignInLikeForm onValid={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'x');
    fireEvent.changeText(screen.getByLabelText('Password'), 'ab');
    expect(screen.queryByText('No at sign')).toBeNull();
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('shows every failing field on validate and does not pass', () => {
    const onValid = jest.fn();
    render(<SignInLikeForm onValid={onValid} />);
    // Both texts are empty, so both validators fail. The second message appears only because the
    // key runs each check before combining results; stopping at the first failure would leave
    // Password without an error.
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('No at sign')).toBeOnTheScreen();
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('re-validates on every change once live validation is on', () => {
    render(<SignInLikeForm onValid={jest.fn()} />);
    fireEvent.press(screen.getByText('Submit'));
    // From here the error is computed from the current text during render, so 'a@b' clears the
    // message and 'ab' brings it back with no further press.
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b');
    expect(screen.queryByText('No at sign')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ab');
    expect(screen.getByText('No at sign')).toBeOnTheScreen();
  });

  it('passes with the texts typed just before the press', () => {
    const onValid = jest.fn();
    render(<SignInLikeForm onValid={onValid} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b');
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcd');
    // Each field registers its check again in a layout effect when its text changes, so this press
    // sees 'a@b' and 'abcd', not the empty texts of the first render.
    fireEvent.press(screen.getByText('Submit'));
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No at sign')).toBeNull();
  });

  it('stops checking a field that has left the screen', () => {
    function Toggle() {
      const formKey = useFormKey();
      const [shown, setShown] = useState(true);
      const [result, setResult] = useState('');
      return (
        <Form formKey={formKey}>
          {shown ? <CustomTextFormField label="Name" value="" validator={() => 'Required'} /> : null}
          <Pressable onPress={() => setShown(false)}>
            <Text>Hide</Text>
          </Pressable>
          <Pressable onPress={() => setResult(String(formKey.validate()))}>
            <Text>Check</Text>
          </Pressable>
          <Text>{`result ${result}`}</Text>
        </Form>
      );
    }
    render(<Toggle />);
    fireEvent.press(screen.getByText('Hide'));
    // Hiding the field ran its cleanup, which took its check out of the key. With no checks left
    // validate gives true; a check left behind would give false, as this validator fails on any
    // text.
    fireEvent.press(screen.getByText('Check'));
    expect(screen.getByText('result true')).toBeOnTheScreen();
  });
});
