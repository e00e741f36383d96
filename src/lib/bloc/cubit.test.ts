/*
 * Checks the holder that publishes directly, without events, and the field merge used to build its
 * next states. No flush is needed here, since emit stores the state and calls the listeners before
 * it returns.
 */
import { Cubit } from './cubit';
import { mergeFields } from './copy_with';

class NameCubit extends Cubit<{ name: string | undefined }> {
  constructor() {
    super({ name: 'en' });
  }
}

test('a cubit publishes new states at once, skips equal ones and stops after close', async () => {
  const cubit = new NameCubit();
  const listener = jest.fn();
  cubit.subscribe(listener);
  cubit.emit({ name: 'fr' });
  expect(cubit.state.name).toBe('fr');
  // A new object with the same field is structurally equal to the current state, so the listener
  // count stays at one.
  cubit.emit({ name: 'fr' });
  expect(listener).toHaveBeenCalledTimes(1);
  await cubit.close();
  cubit.emit({ name: 'ar' });
  expect(cubit.state.name).toBe('fr');
});

test('mergeFields tells a field that is not given from one set to nothing', () => {
  const current = { status: 'success', message: 'kept' as string | undefined };
  expect(mergeFields(current, { status: 'loading' })).toEqual({ status: 'loading', message: 'kept' });
  // The key is present, so its undefined value replaces 'kept'; in the case above the key is
  // absent and the message survives.
  expect(mergeFields(current, { message: undefined })).toEqual({ status: 'success', message: undefined });
});
