/*
 * Checks which text MessageView shows for missing, empty, blank and real input, then how Guarded
 * confines a render failure to its own place and recovers from it. LabelValueRow serves as the
 * failing part, because it throws on a null value.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Guarded } from '@/views/Guarded';
import { LabelValueRow } from '@/views/LabelValueRow';
import { MessageView } from '@/views/MessageView';

it.each([
  ['no text', undefined, 'No data found'],
  ['null', null, 'No data found'],
  ['the empty text', '', 'No data found'],
  ['a blank (shown as it is)', ' ', ' '],
  ['a server message', 'No records', 'No records'],
])('MessageView with %s shows %p', (_label, text, shown) => {
  render(<MessageView text={text} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

describe('Guarded', () => {
  let error: jest.SpyInstance;
  // React reports errors caught by a boundary through console.error, so it is silenced around each
  // test here and restored afterwards.
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  it('shows the error view in place of a part that cannot be built, and its neighbours normally', () => {
    const reply: { name?: string | null } = { name: null };
    render(
      <View>
        <Text>header</Text>
        <Guarded render={() => <LabelValueRow label="Name" value={reply.name} />} />
        <Guarded render={() => <LabelValueRow label="Reg No" value="ZEL24CS001" />} />
      </View>,
    );
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy();
    expect(screen.getByText('ZEL24CS001')).toBeTruthy();
    // The label is absent too: the row throws before it returns anything, so no half-built row
    // stays beside the error view.
    expect(screen.queryByText('Name')).toBeNull();
  });

  it('tries again when built anew with data that now works', () => {
    // Each call makes a new render closure, which Guarded uses as its boundary's reset key; that
    // change clears the failed state on the rerender.
    const view = (value: string | null) => (
      <Guarded render={() => <LabelValueRow label="Name" value={value} />} />
    );
    const { rerender } = render(view(null));
    expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy();
    rerender(view('Asha'));
    expect(screen.getByText('Asha')).toBeTruthy();
  });
});
